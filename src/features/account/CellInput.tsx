/*
 * Draws a code entry row whose text lives in this component alone. Typing reaches the hidden
 * field, `onChangeText` cuts and stores it, and the boxes are redrawn from that state. The parent
 * hears of the text only through `inputCompleteCallback` and has no prop to set or clear it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/colors';
import { noFocusRing } from '@/ui/noFocusRing';

import { TapToFocus } from './TapToFocus';

/** The keyboard kinds of the cell input; `number` gives the numeric keyboard. */
export enum InputType {
  number = 'number',
}

type Props = {
  cellCount?: number;
  inputType?: InputType;
  autofocus?: boolean;
  inputCompleteCallback: (code: string) => void;
  borderRadius?: number;
  solidColor?: string;
  strokeColor?: string;
  textColor?: string;
  fontSize?: number;
  testID?: string;
};

/**
 * Shared by the row and the field laid over it, so that both stay the same height; a 42-high cell
 * leaves 3 above and below.
 */
const ROW_HEIGHT = 48;

/**
 * A row of boxes, one per character, over one invisible text field that takes the typing; a tap
 * anywhere on the boxes focuses that field. The code is reported each time its length becomes
 * exactly `cellCount`; longer input is cut.
 */
export function CellInput({
  cellCount = 6,
  inputType = InputType.number,
  autofocus = false,
  inputCompleteCallback,
  borderRadius = 3,
  solidColor = colors.paleBackground,
  strokeColor = colors.primary,
  textColor = colors.primary,
  fontSize = 15,
  testID = 'cell-input',
}: Props) {
  // Its length is also the index of the next box to fill: after "12", box 2 (the third) gets the
  // stroke colour, and with all six filled none does.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  const onChangeText = (value: string) => {
    const entered = value.slice(0, cellCount);
    setText(entered);
    // Passes `entered`, since `text` still holds the previous value until the next render. With
    // six cells, "12345678" is reported as "123456"; deleting a digit and typing another reports
    // again.
    if (entered.length === cellCount) inputCompleteCallback(entered);
  };

  return (
    <TapToFocus field={field} style={styles.row} accessibilityLabel="验证码输入框" testID={testID}>
      {Array.from({ length: cellCount }, (_, i) => (
        <View key={i} style={styles.slot}>
          <View
            style={[
              styles.cell,
              {
                borderRadius,
                backgroundColor: solidColor,
                borderColor: i === text.length ? strokeColor : solidColor,
              },
            ]}
            testID={`${testID}-cell-${i}`}
            aria-selected={i === text.length}
          >
            <Text style={[styles.char, { color: textColor, fontSize }]}>{text.charAt(i)}</Text>
          </View>
        </View>
      ))}
      <TextInput
        ref={field}
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        maxLength={cellCount}
        keyboardType={inputType === InputType.number ? 'number-pad' : 'default'}
        autoFocus={autofocus}
        caretHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        testID={`${testID}-field`}
        accessibilityLabel="验证码"
      />
    </TapToFocus>
  );
}

/**
 * The field is positioned absolutely, so it takes no share of the row's width from the slots.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: 42,
    height: 42,
    marginHorizontal: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontWeight: '600' },
  field: {
    ...StyleSheet.absoluteFill,
    height: ROW_HEIGHT,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    ...noFocusRing,
    opacity: 0.011,
  },
});

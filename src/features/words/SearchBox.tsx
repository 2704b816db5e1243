import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';
import { noFocusRing } from '@/ui/noFocusRing';

const searchIcon = require('../../../assets/vrennimg/search.png') as number;

export const SEARCH_BOX_HEIGHT = 44;

/**
 * The longest search text. The text travels in the address of the script request: 100 Chinese
 * characters are 900 characters percent-encoded, well inside what web servers accept in an
 * address (2 KB for the strictest common default; the development backend takes about 1800
 * Chinese characters before it answers 431).
 */
export const SEARCH_MAX_LENGTH = 100;

type Selection = { start: number; end: number };

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's confirm action, with the text it submitted. */
  onSubmit: (submitted: string) => void;
  /** A tap on the search icon. */
  onSearchPress: () => void;
  placeholder: string;
  /** Distance of the box's top from the top of the page. */
  top: number;
  testID: string;
};

/**
 * The white rounded search field laid over the lower edge of a header band. Text selection is
 * off: a selected range collapses to its end at once, so there is nothing to copy or cut.
 */
export function SearchBox({ value, onChangeText, onSubmit, onSearchPress, placeholder, top, testID }: Props) {
  const [collapsed, setCollapsed] = useState<Selection | undefined>(undefined);
  return (
    <View style={[styles.box, { top }]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        maxLength={SEARCH_MAX_LENGTH}
        selection={collapsed}
        onSelectionChange={({ nativeEvent: { selection } }) =>
          setCollapsed(
            selection.start === selection.end ? undefined : { start: selection.end, end: selection.end },
          )
        }
        placeholder={placeholder}
        placeholderTextColor={colors.hintText}
        returnKeyType="search"
        submitBehavior="submit"
        contextMenuHidden
        selectTextOnFocus={false}
        autoCorrect={false}
        accessibilityLabel={placeholder}
        testID={`${testID}-input`}
      />
      <Pressable
        onPress={onSearchPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID={`${testID}-button`}
      >
        <Image source={searchIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 30,
    right: 30,
    height: SEARCH_BOX_HEIGHT,
    borderRadius: 40,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
    boxShadow: `0px 2px 6px ${colors.searchShadow}`,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: colors.bodyText,
    padding: 0,
    borderWidth: 0,
    ...noFocusRing,
  },
  icon: { width: 24, height: 24, marginLeft: 8 },
});

/*
 * Draws the feedback form under a gradient app bar, with the form's texts, its submit action and
 * its busy flag all held by useFeedBackState. Each edit passes through `logged`, which writes it
 * to the console and hands it to the hook's setter; the new value then comes back as the field's
 * `value`. Pressing the button calls the hook's `submit`, and the loading dialog shows for as long
 * as `submitting` is true.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { colors } from '@/ui/colors';
import { GradientAppBar } from '@/ui/GradientAppBar';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { noFocusRing } from '@/ui/noFocusRing';

import { useFeedBackState } from './useFeedBackState';

/**
 * Applied as the content field's maxLength, so the input itself stops at 100 characters; the
 * contact field has no such limit.
 */
export const FEEDBACK_MAX_LENGTH = 100;

/** The feedback page: a contact and a text sent to the backend. */
export function FeedBack({ navigation }: PageProps<'FeedBack'>) {
  return (
    <View style={styles.page} testID="feedback-page">
      <GradientAppBar title="意见反馈" barHeight={56} onBack={() => navigation.goBack()} />
      <FeedBackHomePage />
    </View>
  );
}

/**
 * Builds the handlers that are spread onto a text field. The fields are controlled, so the setter
 * has to run on each change or the typed text would be replaced by the old value.
 */
function logged(setter: (text: string) => void) {
  return {
    onChangeText: (text: string) => {
      console.log('change ' + text);
      setter(text);
    },
    // The keyboard's submit key only logs; sending starts from the button.
    onSubmitEditing: ({ nativeEvent }: { nativeEvent: { text: string } }) =>
      console.log('submit ' + nativeEvent.text),
  };
}

function FeedBackHomePage() {
  const state = useFeedBackState();
  // The button is the window's width less 40, which lines it up with the fields' 20 margins: 350
  // on a 390-wide window. The hook redraws it when the window changes size.
  const { width } = useWindowDimensions();

  // The dialog is a sibling of the ScrollView, so it does not scroll with the form. With
  // "handled", a tap on the button while the keyboard is open presses it at once instead of only
  // closing the keyboard.
  return (
    <>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>请填写联系方式（选填）</Text>
        <TextInput
          style={[styles.field, styles.contact]}
          value={state.contact}
          {...logged(state.setContact)}
          keyboardType="numeric"
          inputMode="numeric"
          testID="feedback-contact"
          accessibilityLabel="联系方式"
        />
        <Text style={styles.label}>请填写意见反馈内容</Text>
        <TextInput
          style={[styles.field, styles.content]}
          value={state.content}
          {...logged(state.setContent)}
          multiline
          numberOfLines={4}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder="您可以在这里提出您关于软件的反馈,我们会在第一时间给您答复."
          placeholderTextColor={colors.hintText}
          textAlignVertical="top"
          testID="feedback-content"
          accessibilityLabel="反馈内容"
        />
        <View style={styles.gap} />
        <Pressable
          style={[styles.submit, { width: width - 40 }]}
          onPress={state.submit}
          testID="feedback-submit"
          accessibilityRole="button"
          accessibilityLabel="提交"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
        <View style={styles.bottom} />
      </ScrollView>
      <LoadingDialog visible={state.submitting} overScreen testID="feedback-sending" />
    </>
  );
}

/**
 * The content box is 118 high: four lines of 22 plus 15 of padding above and below. Its height,
 * lineHeight and numberOfLines belong together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'flex-start' },
  label: { fontSize: 16, marginLeft: 20, marginVertical: 10, color: colors.bodyText },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: colors.fieldFill,
    borderRadius: 15,
    borderWidth: 0,
    color: colors.black,
    fontSize: 16,
    ...noFocusRing,
  },
  contact: { height: 48, paddingLeft: 20, paddingRight: 12 },
  content: { height: 4 * 22 + 30, padding: 15, lineHeight: 22 },
  gap: { height: 50 },
  submit: {
    alignSelf: 'center',
    paddingVertical: 10,
    backgroundColor: colors.submitYellow,
    borderRadius: 5,
    alignItems: 'center',
  },
  submitText: { fontSize: 20, color: colors.black },
  bottom: { height: 16 },
});

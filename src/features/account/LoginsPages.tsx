/*
 * Draws the sign-in form and passes what people do in it to one hook, useLoginsPagesState, which
 * holds the phone, the focus, the tick and the step shown. Data runs in a circle: a field or
 * button calls a function of the hook, its state changes, and the form is drawn again from it. A
 * complete code goes straight to smsSignIn, without another tap. Only the window size, the ref to
 * the phone field and the choice of showing WeChat are worked out here, and handsOver is merely
 * passed on to the hook.
 */
import { useRef } from 'react';
// React Native's own image: the form's two pictures are plain files, and the first paint does not
// wait for the larger image library.
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors } from '@/ui/colors';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { noFocusRing } from '@/ui/noFocusRing';

import { AgreementCheckbox } from './AgreementCheckbox';
import { CellInput, InputType } from './CellInput';
import type { SignInNavigation } from './signInNavigation';
import { formLayout, startIds } from './startContract';
import { TapToFocus } from './TapToFocus';
import { useLoginsPagesState } from './useLoginsPagesState';

type Props = {
  /**
   * The form never navigates by itself: this goes straight to the hook, whose functions open the
   * agreement page or move on to Home.
   */
  navigation: SignInNavigation;
  /** This form gives way to another copy of itself, which goes on from what was typed here. */
  handsOver?: boolean;
};

/** The sign-in form: phone and SMS code, or WeChat; nothing works until the agreement is ticked. */
export function LoginsPages({ navigation, handsOver = false }: Props) {
  // autoFocus below takes state.phoneFocused, and a text field looks at autoFocus only when it
  // mounts. A focus taken over from another copy must therefore be in the state on the very first
  // render.
  const state = useLoginsPagesState(navigation, handsOver);
  // Read through the hook, so a turned or resized window draws the form again: the code button's
  // width and the band's height are both worked out from it.
  const { width, height } = useWindowDimensions();
  const phoneField = useRef<TextInput>(null);
  // False only on iOS without WeChat, where the band draws an empty space instead. On other
  // systems the first half is already true, so the button shows even without the app.
  const showWeChat = Platform.OS !== 'ios' || state.wechatInstalled;

  // The form's responder gets only touches that no deeper view claims, so the buttons and the
  // phone area keep theirs. keyboardShouldPersistTaps has to stay "handled": by default, the first
  // tap on a button with the keyboard open would only close the keyboard. CellInput mounts when
  // codeFieldShown turns true, and its autofocus then moves the keyboard from the phone to the
  // code.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {/* A tap on the form outside its controls closes the keyboard. A plain view that answers
            touches, not a button around the form's buttons. */}
        <View
          style={styles.form}
          onStartShouldSetResponder={() => true}
          onResponderRelease={Keyboard.dismiss}
          testID="login-form"
        >
          <Image
            source={require('../../../assets/vrennimg/log/logo.png')}
            style={styles.logo}
            accessibilityLabel="甜语集"
          />
          <TapToFocus
            field={phoneField}
            style={styles.phoneArea}
            accessibilityLabel="手机号输入框"
            testID="phone-area"
          >
            <TextInput
              ref={phoneField}
              style={[styles.phone, state.phoneFocused ? styles.phoneFocused : styles.phoneIdle]}
              value={state.phone}
              onChangeText={state.setPhone}
              placeholder="请输入手机号"
              placeholderTextColor={colors.primary}
              keyboardType="phone-pad"
              autoComplete="tel"
              cursorColor={colors.primary}
              selectionColor={colors.primary}
              onFocus={() => state.setPhoneFocused(true)}
              onBlur={() => state.setPhoneFocused(false)}
              // A copy that takes over from another focuses the field where the other had it.
              autoFocus={state.phoneFocused}
              testID={startIds.phone}
              accessibilityLabel="手机号"
            />
          </TapToFocus>
          {state.codeFieldShown ? (
            <View style={styles.cells}>
              <CellInput
                cellCount={6}
                inputType={InputType.number}
                autofocus
                inputCompleteCallback={(code) => void state.smsSignIn(code)}
                borderRadius={3}
                testID="code-cells"
              />
            </View>
          ) : (
            <View style={styles.noCells} />
          )}
          <Pressable
            style={[styles.button, { width: width - formLayout.buttonInset }]}
            onPress={state.requestCode}
            testID={startIds.codeButton}
            accessibilityRole="button"
            accessibilityLabel={state.codeButtonText}
          >
            <Text style={styles.buttonText}>{state.codeButtonText}</Text>
          </Pressable>
          <View style={[styles.band, { height: height * formLayout.bandShare }]} testID={startIds.band}>
            {showWeChat ? (
              <View style={styles.quick}>
                <Text style={styles.quickLabel}>快速登录</Text>
                <Pressable
                  onPress={() => void state.wechatSignIn()}
                  testID={startIds.wechatButton}
                  accessibilityRole="button"
                  accessibilityLabel="微信登录"
                >
                  <Image
                    source={require('../../../assets/vrennimg/WechatIcon.png')}
                    style={styles.wechat}
                    resizeMode="contain"
                  />
                </Pressable>
              </View>
            ) : (
              <View style={styles.quickSpace} />
            )}
            <View style={styles.agreement}>
              <AgreementCheckbox checked={state.agreed} onChange={state.setAgreed} />
              <Text style={styles.agreementText}>我已阅读并同意</Text>
              <Pressable
                onPress={state.openAgreement}
                testID={startIds.agreementLink}
                accessibilityRole="link"
                accessibilityLabel="用户协议/隐私政策"
              >
                <Text style={[styles.agreementText, styles.link]}>用户协议/隐私政策</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ScrollView>
      <LoadingDialog
        visible={state.loadingDialog}
        onDismiss={state.closeLoadingDialog}
        overScreen
        testID="wechat-loading"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The phone text stays put on focus because border and padding
 * add up to 24 both times: 4 + 20 idle, 2 + 22 focused. For that, phoneFocused must follow phone
 * in the style array. The cells take 20 + 50 + 40 = 110 where noCells takes 40, so the code button
 * moves down by 70 when they appear. Both flexGrow values stretch the form over a tall window, so
 * a tap on its empty part still closes the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  form: { flexGrow: 1, paddingHorizontal: 22, alignItems: 'center', cursor: 'auto' },
  logo: { width: 80, height: 80, borderRadius: 40, marginTop: 70, marginBottom: 30 },
  phoneArea: { alignSelf: 'stretch' },
  phone: {
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    fontSize: 15,
    color: colors.bodyText,
    backgroundColor: colors.white,
    ...noFocusRing,
  },
  phoneIdle: { borderWidth: 4, borderColor: colors.paleBackground },
  phoneFocused: { borderWidth: 2, borderColor: colors.primary, paddingHorizontal: 22 },
  cells: { alignSelf: 'stretch', height: 50, marginTop: 20, marginBottom: 40, justifyContent: 'center' },
  noCells: { height: 40 },
  button: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 18 },
  band: { alignSelf: 'stretch', justifyContent: 'flex-end', paddingBottom: 20 },
  quick: { alignItems: 'center' },
  quickSpace: { height: 80 },
  quickLabel: { color: colors.primary, fontSize: 12, marginBottom: 10 },
  wechat: { width: 50, height: 50 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  agreementText: { fontSize: 13, color: colors.bodyText },
  link: { color: colors.primary },
});

/** Every message of the sign-in form. All show in the middle of the screen except `loginFailed`. */
export const loginMessages = {
  agreeFirst: '请同意用户协议',
  tryLater: '请稍后再试',
  phoneEmpty: '手机号不能为空！',
  phoneMalformed: '手机格式不正确！',
  phoneIncomplete: '请填写完整的手机号码！',
  codeEmpty: '请填写验证码！',
  wrongCode: '手机号/验证码错误！',
  systemError: '登陆超时/系统异常！',
  installWeChat: '请先安装微信',
  loginFailed: '登陆失败！',
} as const;

/*
 * Builds the user agreement and privacy page from a fixed HTML text wrapped in the shared page
 * shell. The text and the script depend on each other through the element id "year".
 */
import { page } from './html';

/**
 * Goes into the page unescaped, so it must stay valid HTML. The links in the contents line rely on
 * the section ids terms, privacy and contact.
 */
const AGREEMENT = `
<header class="hero"><h1>甜语集用户协议与隐私政策</h1><p>更新日期：2025年3月1日 · 生效日期：2025年3月1日</p></header>
<main>
<section>
  <p>欢迎使用甜语集。请您在使用前仔细阅读本协议与政策。您勾选“我已阅读并同意”并登录，即表示您已理解并同意以下内容。</p>
  <p>目录：<a href="#terms">一、用户协议</a> · <a href="#privacy">二、隐私政策</a> · <a href="#contact">三、联系我们</a></p>
</section>
<section id="terms">
  <h2>一、用户协议</h2>
  <p>1. 甜语集为您提供恋爱沟通相关的话术参考、案例故事、视频与音频课程、图片素材等内容，仅供学习与参考。</p>
  <p>2. 您应当以真诚、尊重的态度与他人交往，不得将本应用内容用于骚扰、欺骗或其他侵害他人合法权益的行为。</p>
  <p>3. 您可以使用手机号验证码或微信授权登录。请妥善保管您的账号，因您个人原因造成的账号损失由您自行承担。</p>
  <p>4. 应用内的文字、图片、音视频等内容受著作权保护。您可以保存图片供个人使用，但不得用于商业用途。</p>
  <p>5. 我们可能会根据业务发展调整服务内容，调整前会在应用内以适当方式通知您。</p>
</section>
<section id="privacy">
  <h2>二、隐私政策</h2>
  <p>1. 我们收集的信息：为完成登录，我们会收集您的手机号或微信授权信息；您提交意见反馈时，我们会收集您填写的联系方式和反馈内容。</p>
  <p>2. 信息的使用：上述信息仅用于账号登录、身份识别、回复您的反馈和改进服务，不会出售给任何第三方。</p>
  <p>3. 设备权限：保存图片时，应用会请求相册或存储权限，仅用于把您选择的图片保存到本机。您可以随时在系统设置中关闭。</p>
  <p>4. 广告服务：应用内可能展示第三方广告，广告服务商可能会收集必要的设备信息，具体以其隐私政策为准。</p>
  <p>5. 信息的保护：我们采取合理的安全措施保护您的个人信息，并在您注销账号后删除或匿名化处理。</p>
</section>
<section id="contact">
  <h2>三、联系我们</h2>
  <p>如您对本协议或隐私政策有任何疑问，可以通过应用内“意见反馈”或“微信客服”与我们联系，我们会尽快回复。</p>
</section>
<footer>© <span id="year">2025</span> 甜语集</footer>
</main>`;

/** The agreement is shown with JavaScript on; its one script only fills in the current year. */
export function agreementPage(): string {
  // The footer already contains 2025, so a year is still shown when the script does not run.
  return page(
    '用户协议/隐私政策',
    AGREEMENT,
    "document.getElementById('year').textContent = String(new Date().getFullYear());",
  );
}

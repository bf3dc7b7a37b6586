/*
 * Holds the cookie policy in English, Indonesian and Korean, with the same set of named texts for
 * each language. The records contain wording only: which field is a heading, a paragraph or a list
 * entry shows in the field names and the texts, not in the types. Numbering and counts are written
 * into the sentences themselves, so changing the structure means editing the texts of each
 * language as well as the interface.
 */
import type { ContentTable } from '../legal/pickRecord';

/**
 * No field is optional, so a field added here calls for a text in each of the three languages. All
 * are plain strings, so the compiler cannot notice a heading and a body that were swapped.
 */
export interface CookiePolicyRecord {
  title: string;
  /**
   * Stands before the numbered sections and has neither a heading nor a number of its own.
   */
  intro: string;
  /**
   * The section number is part of the text. This heading starts with `1.`, and those for use,
   * types, managing and third parties carry 2 to 5. Inserting a section after the second, for
   * example, means renumbering three headings in each language.
   */
  whatAreCookies: string;
  whatAreCookiesContent: string;
  howWeUse: string;
  /**
   * States facts about the program's behaviour, among them that local storage is used as well as
   * cookies and that no password is kept in a cookie. A change in what is stored on the device
   * makes this text due for a change too.
   */
  howWeUseContent: string;
  typesOfCookies: string;
  /**
   * Announces four groups, and the next four fields supply them. A fifth group would need a new
   * field and also a new number word here, in place of `four`, `empat` and `네 가지`.
   */
  typesIntro: string;
  /**
   * Like the three fields after it, this is one complete line naming the kind of cookie and then
   * its purpose. English and Indonesian separate the two with a comma, Korean with a colon, so
   * code cannot split the name off at one fixed character.
   */
  essentialCookies: string;
  performanceCookies: string;
  functionalCookies: string;
  advertisingCookies: string;
  managingCookies: string;
  /**
   * Warns that blocking essential cookies may prevent signing in or using the wallet. It leans on
   * the essential group described above, so the two texts have to change together.
   */
  managingCookiesContent: string;
  thirdPartyCookies: string;
  /**
   * Covers cookies that game providers and payment services set themselves, under their own
   * policies. They are treated apart from the four groups in section 3.
   */
  thirdPartyCookiesContent: string;
  /**
   * A closing line without number or heading. It mentions the Customer Service window by its name
   * in each language, so renaming that window affects this text.
   */
  contactInfo: string;
}

/**
 * The order of fields is the same in each language, which makes the translations easy to compare
 * side by side. Nothing checks that they say the same thing, so an edit to one record has to be
 * carried over to the other two by hand.
 */
export const cookiePolicy: ContentTable<CookiePolicyRecord> = {
  en: {
    title: 'Cookie Policy',
    intro:
      'This policy explains how MIRALUNE, operated by Quillstone, uses cookies and similar technologies when you visit our website or use our app, and the choices you have.',
    whatAreCookies: '1. What Are Cookies?',
    whatAreCookiesContent:
      'Cookies are small text files that a website stores on your device. They let the site remember your actions and preferences, such as your login and chosen language, so you do not have to enter them again on every visit.',
    howWeUse: '2. How We Use Cookies',
    howWeUseContent:
      'We use cookies and local storage to keep you signed in, remember your language, protect your account against misuse, measure how our pages perform and keep the site working offline. We do not use cookies to store your password.',
    typesOfCookies: '3. Types of Cookies We Use',
    typesIntro: 'The cookies and stored data we rely on fall into four groups:',
    essentialCookies: 'Essential cookies, needed for signing in, security and core features',
    performanceCookies: 'Performance cookies, which tell us how pages load and where errors occur',
    functionalCookies: 'Functional cookies, which remember your language and display choices',
    advertisingCookies: 'Advertising cookies, which measure the reach of our promotions',
    managingCookies: '4. Managing Cookies',
    managingCookiesContent:
      'You can block or delete cookies in your browser settings at any time. If you block essential cookies, you may no longer be able to sign in or use your wallet, and some pages may not work as intended.',
    thirdPartyCookies: '5. Third-Party Cookies',
    thirdPartyCookiesContent:
      'Game providers and payment services that open inside or alongside MIRALUNE may set their own cookies. Their use is governed by the policies of those companies, which we encourage you to read.',
    contactInfo:
      'Questions about cookies? Contact our customer service team at any time through the Customer Service window.',
  },
  id: {
    title: 'Kebijakan Cookie',
    intro:
      'Kebijakan ini menjelaskan bagaimana MIRALUNE, yang dikelola oleh Quillstone, menggunakan cookie dan teknologi serupa saat Anda mengunjungi situs atau menggunakan aplikasi kami, serta pilihan yang Anda miliki.',
    whatAreCookies: '1. Apa Itu Cookie?',
    whatAreCookiesContent:
      'Cookie adalah file teks kecil yang disimpan situs web di perangkat Anda. Cookie membantu situs mengingat tindakan dan preferensi Anda, seperti status masuk dan bahasa pilihan, sehingga Anda tidak perlu mengisinya lagi setiap kali berkunjung.',
    howWeUse: '2. Cara Kami Menggunakan Cookie',
    howWeUseContent:
      'Kami menggunakan cookie dan penyimpanan lokal untuk menjaga Anda tetap masuk, mengingat bahasa Anda, melindungi akun dari penyalahgunaan, mengukur kinerja halaman, dan menjaga situs tetap berfungsi saat offline. Kami tidak menggunakan cookie untuk menyimpan kata sandi Anda.',
    typesOfCookies: '3. Jenis Cookie yang Kami Gunakan',
    typesIntro: 'Cookie dan data tersimpan yang kami gunakan terbagi dalam empat kelompok:',
    essentialCookies: 'Cookie esensial, diperlukan untuk masuk, keamanan, dan fitur utama',
    performanceCookies: 'Cookie kinerja, yang menunjukkan kecepatan halaman dan letak kesalahan',
    functionalCookies: 'Cookie fungsional, yang mengingat bahasa dan pilihan tampilan Anda',
    advertisingCookies: 'Cookie iklan, yang mengukur jangkauan promosi kami',
    managingCookies: '4. Mengelola Cookie',
    managingCookiesContent:
      'Anda dapat memblokir atau menghapus cookie melalui pengaturan browser kapan saja. Jika cookie esensial diblokir, Anda mungkin tidak dapat masuk atau menggunakan dompet, dan beberapa halaman mungkin tidak berfungsi sebagaimana mestinya.',
    thirdPartyCookies: '5. Cookie Pihak Ketiga',
    thirdPartyCookiesContent:
      'Penyedia game dan layanan pembayaran yang terbuka di dalam atau di samping MIRALUNE dapat memasang cookie mereka sendiri. Penggunaannya diatur oleh kebijakan perusahaan tersebut, yang kami sarankan untuk Anda baca.',
    contactInfo:
      'Ada pertanyaan tentang cookie? Hubungi tim layanan pelanggan kami kapan saja melalui jendela Layanan Pelanggan.',
  },
  ko: {
    title: '쿠키 정책',
    intro:
      '본 정책은 Quillstone이 운영하는 MIRALUNE이 웹사이트 방문이나 앱 이용 시 쿠키 및 유사 기술을 어떻게 사용하는지, 그리고 이용자가 선택할 수 있는 사항을 설명합니다.',
    whatAreCookies: '1. 쿠키란 무엇인가요?',
    whatAreCookiesContent:
      '쿠키는 웹사이트가 이용자의 기기에 저장하는 작은 텍스트 파일입니다. 쿠키 덕분에 로그인 상태나 선택한 언어 같은 이용자의 활동과 설정을 기억하므로, 방문할 때마다 다시 입력할 필요가 없습니다.',
    howWeUse: '2. 쿠키 사용 방식',
    howWeUseContent:
      '당사는 로그인 상태 유지, 언어 설정 기억, 계정 도용 방지, 페이지 성능 측정, 오프라인 이용 지원을 위해 쿠키와 로컬 저장소를 사용합니다. 비밀번호는 쿠키에 저장하지 않습니다.',
    typesOfCookies: '3. 사용하는 쿠키의 종류',
    typesIntro: '당사가 사용하는 쿠키와 저장 데이터는 다음 네 가지로 나뉩니다.',
    essentialCookies: '필수 쿠키: 로그인, 보안, 핵심 기능에 꼭 필요한 쿠키',
    performanceCookies: '성능 쿠키: 페이지 로딩 속도와 오류 발생 위치를 알려 주는 쿠키',
    functionalCookies: '기능 쿠키: 언어와 화면 설정을 기억하는 쿠키',
    advertisingCookies: '광고 쿠키: 프로모션의 도달 범위를 측정하는 쿠키',
    managingCookies: '4. 쿠키 관리',
    managingCookiesContent:
      '브라우저 설정에서 언제든지 쿠키를 차단하거나 삭제할 수 있습니다. 필수 쿠키를 차단하면 로그인이나 지갑 이용이 어려워지고 일부 페이지가 정상적으로 작동하지 않을 수 있습니다.',
    thirdPartyCookies: '5. 제3자 쿠키',
    thirdPartyCookiesContent:
      'MIRALUNE 안이나 함께 열리는 게임 제공사와 결제 서비스는 자체 쿠키를 설정할 수 있습니다. 해당 쿠키는 각 회사의 정책을 따르므로 꼭 확인해 보시기 바랍니다.',
    contactInfo: '쿠키에 관해 궁금한 점이 있으시면 언제든지 고객센터 창을 통해 문의해 주세요.',
  },
};

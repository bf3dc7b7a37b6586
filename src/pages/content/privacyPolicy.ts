/*
 * Holds the privacy policy in English, Indonesian and Korean as flat records of named texts, two
 * of them lists. The privacy page picks one record by locale and reads its fields directly, so the
 * field names are the link between wording and layout. For the principles that link is a naming
 * pattern: the page takes a heading field and finds its body by adding `Content` to the name.
 * Counts mentioned in the sentences are not computed, and have to agree with the fields by hand.
 */
import type { ContentTable } from '../legal/pickRecord';

/**
 * None of the fields is optional, so adding one calls for text in all three languages. It also
 * stays invisible until the page reads it, since the page names what it shows and does not loop
 * over the record.
 */
export interface PrivacyPolicyRecord {
  title: string;
  /**
   * Together with `intro2` this forms the opening block, which the page shows under the title
   * without a section heading.
   */
  intro1: string;
  intro2: string;
  /**
   * Heading of the section that encloses all the principles. The page draws it one level above
   * them, as `h2` over level 3.
   */
  privacyPrinciples: string;
  /**
   * Says in words that there are seven principles. The number must match both the pairs of fields
   * below and the list of names in the page; adding an eighth means changing `seven`, `tujuh` and
   * `일곱 가지` as well.
   */
  principlesIntro: string;
  /**
   * First of seven pairs made of a heading and a body. The page's list of principles decides what
   * is shown and in which order, so moving a pair within this interface changes nothing on screen.
   */
  lawfulness: string;
  /**
   * The suffix is part of the contract: the page builds this name from `lawfulness` plus
   * `Content`. Renaming only one half of a pair breaks the lookup, which the compiler reports in
   * the page because the built key no longer exists.
   */
  lawfulnessContent: string;
  purposeLimitation: string;
  purposeLimitationContent: string;
  dataMinimisation: string;
  dataMinimisationContent: string;
  accuracy: string;
  accuracyContent: string;
  storageLimitation: string;
  /**
   * Mentions account, law and disputes as the reasons for keeping data, but gives no period in
   * days or years. There is thus no figure here to keep in step with other settings.
   */
  storageLimitationContent: string;
  integrityConfidentiality: string;
  /**
   * Claims encrypted connections, restricted staff access and regular security reviews in each
   * language, so it depends on practices that this code neither sets nor checks.
   */
  integrityConfidentialityContent: string;
  accountability: string;
  accountabilityContent: string;
  /**
   * Heading of one section that holds everything from here to `marketingInfo`, including both
   * lists.
   */
  dataCollection: string;
  dataCollectionIntro1: string;
  dataCollectionIntro2: string;
  /**
   * Leads into `requiredData` and makes sense only directly before that list, so the two must stay
   * next to each other in the layout.
   */
  dataCollectionIntro3: string;
  /**
   * Seven entries in each language and in the same order, from user name to account number. A
   * change in what registration asks for has to be made in all three lists, as the type fixes
   * neither length nor order. `readonly` stops code that reads the record from sorting or
   * extending the shared array in place.
   */
  requiredData: readonly string[];
  /**
   * Drawn as a smaller heading inside the data collection section, not as a section of its own. It
   * introduces the reasons that follow.
   */
  whyCollect: string;
  /**
   * Three reasons per language, each written as a phrase of purpose and not as a full sentence, so
   * that it reads on from the heading above. A new entry should keep that form.
   */
  collectionReasons: readonly string[];
  /**
   * Follows the reasons as a separate paragraph because it sets a condition: promotional messages
   * go out only with consent, which can be withdrawn through customer service.
   */
  marketingInfo: string;
  /**
   * Heading of the last section, whose two paragraphs are the fields below.
   */
  yourSafety: string;
  safetyIntro: string;
  /**
   * Tells readers that staff never ask for a password, so no other text or support procedure may
   * request one.
   */
  safetyContent: string;
}

/**
 * The page chooses among these records by the current locale. Texts are stored as plain strings
 * without markup, and the page puts them into elements as they are, so a tag typed into a text
 * would appear literally. Emphasis, links or further paragraphs therefore need a change in the
 * page and cannot be added here alone.
 */
export const privacyPolicy: ContentTable<PrivacyPolicyRecord> = {
  en: {
    title: 'Privacy Policy',
    intro1:
      'Quillstone operates MIRALUNE and is responsible for the personal data you share with us. This policy explains what we collect, why we collect it and how we keep it safe.',
    intro2:
      'By registering an account or using our services you confirm that you have read this policy. We may update it from time to time and will announce important changes on the site.',
    privacyPrinciples: 'Our Privacy Principles',
    principlesIntro: 'Every use of your data follows seven principles:',
    lawfulness: 'Lawfulness, fairness and transparency',
    lawfulnessContent:
      'We process your data only on a lawful basis, treat you fairly and tell you openly what we do with it.',
    purposeLimitation: 'Purpose limitation',
    purposeLimitationContent:
      'We collect data for clear, stated purposes and do not use it later for something unrelated.',
    dataMinimisation: 'Data minimisation',
    dataMinimisationContent:
      'We ask only for the details we truly need to run your account and payments.',
    accuracy: 'Accuracy',
    accuracyContent:
      'We keep your details up to date and correct them promptly when you tell us something has changed.',
    storageLimitation: 'Storage limitation',
    storageLimitationContent:
      'We keep personal data only as long as the account, the law or the settlement of a dispute requires.',
    integrityConfidentiality: 'Integrity and confidentiality',
    integrityConfidentialityContent:
      'Your data is protected by encrypted connections, restricted staff access and regular security reviews.',
    accountability: 'Accountability',
    accountabilityContent:
      'We document how we handle personal data and can show that we follow these principles.',
    dataCollection: 'Data Collection',
    dataCollectionIntro1:
      'We collect the information you give us when you register, contact customer service or make a deposit or withdrawal.',
    dataCollectionIntro2:
      'We also record technical information such as your device type, browser and the times you sign in, so we can keep your account secure.',
    dataCollectionIntro3: 'To open an account we ask for the following details:',
    requiredData: [
      'User name',
      'Password',
      'Date of birth',
      'Phone number',
      'Bank',
      'Account holder name',
      'Account number',
    ],
    whyCollect: 'Why we collect your data',
    collectionReasons: [
      'To verify your identity and age and keep your account secure',
      'To process deposits and withdrawals to your own bank account',
      'To answer your inquiries and improve our service',
    ],
    marketingInfo:
      'We send promotional messages only when you have agreed to receive them, and you can opt out at any time by contacting customer service.',
    yourSafety: 'Your Safety',
    safetyIntro: 'Protecting your account is a shared task.',
    safetyContent:
      'Choose a strong password, never share it with anyone, and log out on shared devices. Our staff will never ask for your password. If you notice activity you do not recognise, contact customer service straight away.',
  },
  id: {
    title: 'Kebijakan Privasi',
    intro1:
      'Quillstone mengelola MIRALUNE dan bertanggung jawab atas data pribadi yang Anda bagikan kepada kami. Kebijakan ini menjelaskan data apa yang kami kumpulkan, alasannya, dan cara kami menjaganya tetap aman.',
    intro2:
      'Dengan mendaftar akun atau menggunakan layanan kami, Anda menyatakan telah membaca kebijakan ini. Kami dapat memperbaruinya sewaktu-waktu dan akan mengumumkan perubahan penting di situs.',
    privacyPrinciples: 'Prinsip Privasi Kami',
    principlesIntro: 'Setiap penggunaan data Anda mengikuti tujuh prinsip berikut:',
    lawfulness: 'Sah, adil, dan transparan',
    lawfulnessContent:
      'Kami memproses data Anda hanya berdasarkan dasar hukum yang sah, memperlakukan Anda secara adil, dan terbuka tentang penggunaannya.',
    purposeLimitation: 'Pembatasan tujuan',
    purposeLimitationContent:
      'Kami mengumpulkan data untuk tujuan yang jelas dan dinyatakan, serta tidak menggunakannya untuk hal lain yang tidak terkait.',
    dataMinimisation: 'Minimalisasi data',
    dataMinimisationContent:
      'Kami hanya meminta data yang benar-benar diperlukan untuk mengelola akun dan pembayaran Anda.',
    accuracy: 'Akurasi',
    accuracyContent:
      'Kami menjaga data Anda tetap terbaru dan segera memperbaikinya saat Anda memberi tahu adanya perubahan.',
    storageLimitation: 'Pembatasan penyimpanan',
    storageLimitationContent:
      'Kami menyimpan data pribadi hanya selama diperlukan oleh akun, hukum, atau penyelesaian sengketa.',
    integrityConfidentiality: 'Integritas dan kerahasiaan',
    integrityConfidentialityContent:
      'Data Anda dilindungi dengan koneksi terenkripsi, akses staf yang terbatas, dan pemeriksaan keamanan rutin.',
    accountability: 'Akuntabilitas',
    accountabilityContent:
      'Kami mendokumentasikan cara kami menangani data pribadi dan dapat membuktikan bahwa kami mematuhi prinsip-prinsip ini.',
    dataCollection: 'Pengumpulan Data',
    dataCollectionIntro1:
      'Kami mengumpulkan informasi yang Anda berikan saat mendaftar, menghubungi layanan pelanggan, atau melakukan deposit dan penarikan.',
    dataCollectionIntro2:
      'Kami juga mencatat informasi teknis seperti jenis perangkat, browser, dan waktu Anda masuk, agar akun Anda tetap aman.',
    dataCollectionIntro3: 'Untuk membuka akun, kami meminta data berikut:',
    requiredData: [
      'Nama pengguna',
      'Kata sandi',
      'Tanggal lahir',
      'Nomor telepon',
      'Bank',
      'Nama pemilik rekening',
      'Nomor rekening',
    ],
    whyCollect: 'Mengapa kami mengumpulkan data Anda',
    collectionReasons: [
      'Untuk memverifikasi identitas dan usia Anda serta menjaga keamanan akun',
      'Untuk memproses deposit dan penarikan ke rekening bank milik Anda sendiri',
      'Untuk menjawab pertanyaan Anda dan meningkatkan layanan kami',
    ],
    marketingInfo:
      'Kami hanya mengirim pesan promosi jika Anda telah menyetujuinya, dan Anda dapat berhenti berlangganan kapan saja dengan menghubungi layanan pelanggan.',
    yourSafety: 'Keamanan Anda',
    safetyIntro: 'Melindungi akun Anda adalah tugas bersama.',
    safetyContent:
      'Gunakan kata sandi yang kuat, jangan pernah membagikannya kepada siapa pun, dan selalu keluar dari akun di perangkat bersama. Staf kami tidak akan pernah menanyakan kata sandi Anda. Jika Anda melihat aktivitas yang tidak dikenal, segera hubungi layanan pelanggan.',
  },
  ko: {
    title: '개인정보 처리방침',
    intro1:
      'Quillstone은 MIRALUNE을 운영하며 이용자가 제공한 개인정보에 대한 책임을 집니다. 본 방침은 당사가 어떤 정보를 왜 수집하고 어떻게 안전하게 보호하는지 설명합니다.',
    intro2:
      '계정을 등록하거나 서비스를 이용하면 본 방침을 읽었음을 확인한 것으로 봅니다. 방침은 수시로 개정될 수 있으며, 중요한 변경 사항은 사이트에 공지합니다.',
    privacyPrinciples: '개인정보 보호 원칙',
    principlesIntro: '당사는 개인정보를 이용할 때 다음 일곱 가지 원칙을 지킵니다.',
    lawfulness: '적법성, 공정성, 투명성',
    lawfulnessContent:
      '정당한 법적 근거가 있을 때만 정보를 처리하고, 공정하게 대하며, 이용 방식을 투명하게 알립니다.',
    purposeLimitation: '목적 제한',
    purposeLimitationContent:
      '명확히 밝힌 목적을 위해서만 정보를 수집하며, 이후 관련 없는 용도로 사용하지 않습니다.',
    dataMinimisation: '최소 수집',
    dataMinimisationContent: '계정과 결제 운영에 꼭 필요한 정보만 요청합니다.',
    accuracy: '정확성',
    accuracyContent: '정보를 최신 상태로 유지하며, 변경 사항을 알려 주시면 즉시 수정합니다.',
    storageLimitation: '보관 기간 제한',
    storageLimitationContent:
      '계정 운영, 법령, 분쟁 해결에 필요한 기간 동안만 개인정보를 보관합니다.',
    integrityConfidentiality: '무결성과 기밀성',
    integrityConfidentialityContent:
      '암호화된 연결, 제한된 직원 접근 권한, 정기적인 보안 점검으로 정보를 보호합니다.',
    accountability: '책임성',
    accountabilityContent:
      '개인정보 처리 방식을 기록으로 남기며, 이 원칙을 지키고 있음을 입증할 수 있습니다.',
    dataCollection: '수집하는 정보',
    dataCollectionIntro1:
      '회원가입, 고객센터 문의, 입금 및 출금 시 이용자가 직접 제공한 정보를 수집합니다.',
    dataCollectionIntro2:
      '계정 보안을 위해 기기 종류, 브라우저, 로그인 시각 등의 기술 정보도 기록합니다.',
    dataCollectionIntro3: '계정을 개설할 때 다음 정보를 요청합니다.',
    requiredData: ['아이디', '비밀번호', '생년월일', '전화번호', '은행', '예금주명', '계좌번호'],
    whyCollect: '정보를 수집하는 이유',
    collectionReasons: [
      '본인 확인과 연령 확인, 계정 보안을 위해',
      '본인 명의 은행 계좌로 입금과 출금을 처리하기 위해',
      '문의에 답변하고 서비스를 개선하기 위해',
    ],
    marketingInfo:
      '프로모션 메시지는 수신에 동의하신 경우에만 보내며, 고객센터에 요청하시면 언제든지 수신을 거부할 수 있습니다.',
    yourSafety: '이용자 보호',
    safetyIntro: '계정 보호는 당사와 이용자가 함께 지켜야 합니다.',
    safetyContent:
      '안전한 비밀번호를 사용하고, 누구에게도 알려 주지 말며, 함께 쓰는 기기에서는 반드시 로그아웃하세요. 당사 직원은 절대 비밀번호를 묻지 않습니다. 기억에 없는 활동이 보이면 즉시 고객센터에 알려 주세요.',
  },
};

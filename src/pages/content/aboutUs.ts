/*
 * Holds the about-us text in English, Indonesian and Korean, with one title and one long string
 * per language. Each string is written as an array of paragraphs and joined once, when the module
 * loads. Whoever reads the table therefore gets plain text with empty lines in it, not a list, and
 * has to split it to lay out separate paragraphs.
 */
import type { ContentTable } from '../legal/pickRecord';

/**
 * The type knows nothing of paragraphs: a translation with five or seven of them would compile
 * just as well, so the number has to be kept equal by hand.
 */
export interface AboutRecord {
  /**
   * Kept apart from `content`, so that splitting the text does not yield the title as a first
   * paragraph.
   */
  title: string;
  /** Six paragraphs, separated by empty lines. */
  content: string;
}

/**
 * `join` puts the separator only between elements: six paragraphs get five separators and none at
 * either end, so splitting on `\n\n` gives exactly six pieces back. This holds as long as no
 * paragraph contains an empty line itself. The languages follow the same order, from the opening
 * idea through games, payments, customer service and fairness to responsible play. A fact changed
 * in one has to be changed in the others too; the minimum age of 18, for example, stands in the
 * last paragraph of each.
 */
export const aboutUs: ContentTable<AboutRecord> = {
  en: {
    title: 'About Us',
    content: [
      'MIRALUNE is the online gaming home of Quillstone. We started with a simple idea: a casino that feels as welcoming at three in the morning as it does on a Saturday night, with games worth playing and people who answer when you need them.',
      'Our lobby brings together hundreds of slots, live dealer tables, fishing games, lottery and arcade titles from studios that players know and trust. New games arrive every week, and many can be tried in demo mode before you play for real.',
      'Money matters deserve care. Every deposit and withdrawal is checked by our payments team and can be followed in your history until it is complete, whether you pay by bank transfer, e-wallet, phone credit or cryptocurrency.',
      'Our customer service team works around the clock. Write to us from the Customer Service window, read our replies and operator notes there, or browse the FAQ for quick answers to the most common questions.',
      'We take fairness and safety seriously. Our games come from licensed providers with certified random number generation, your connection to us is encrypted, and we keep only the data we need to run your account.',
      'Above all, we want gaming to stay fun. MIRALUNE is for adults aged 18 and over, and we support responsible play with clear rules and the option to pause your account at any time. Thank you for choosing us.',
    ].join('\n\n'),
  },
  id: {
    title: 'Tentang Kami',
    content: [
      'MIRALUNE adalah rumah game online dari Quillstone. Kami memulai dengan gagasan sederhana: kasino yang terasa sama ramahnya pada pukul tiga pagi maupun pada Sabtu malam, dengan game yang layak dimainkan dan tim yang siap menjawab saat Anda membutuhkannya.',
      'Lobi kami menghadirkan ratusan slot, meja dealer live, tembak ikan, lotere, dan game arcade dari studio yang dikenal dan dipercaya para pemain. Game baru hadir setiap minggu, dan banyak di antaranya bisa dicoba dalam mode demo sebelum bermain dengan uang sungguhan.',
      'Urusan uang harus ditangani dengan cermat. Setiap deposit dan penarikan diperiksa oleh tim pembayaran kami dan dapat dipantau di riwayat Anda hingga selesai, baik melalui transfer bank, e-wallet, pulsa, maupun kripto.',
      'Tim layanan pelanggan kami bekerja 24 jam. Kirim pesan melalui jendela Layanan Pelanggan, baca balasan dan catatan operator di sana, atau buka FAQ untuk jawaban cepat atas pertanyaan yang paling sering diajukan.',
      'Kami serius dalam hal keadilan dan keamanan. Game kami berasal dari penyedia berlisensi dengan pengacak angka bersertifikat, koneksi Anda ke situs kami dienkripsi, dan kami hanya menyimpan data yang diperlukan untuk mengelola akun Anda.',
      'Yang terpenting, kami ingin bermain tetap menyenangkan. MIRALUNE khusus untuk orang dewasa berusia 18 tahun ke atas, dan kami mendukung permainan yang bertanggung jawab dengan aturan yang jelas serta pilihan untuk menangguhkan akun kapan saja. Terima kasih telah memilih kami.',
    ].join('\n\n'),
  },
  ko: {
    title: '회사 소개',
    content: [
      'MIRALUNE은 Quillstone의 온라인 게임 공간입니다. 새벽 세 시에도 토요일 밤처럼 반갑게 맞아 주는 카지노, 즐길 만한 게임과 필요할 때 바로 응답하는 사람들이 있는 곳을 만들겠다는 단순한 생각에서 시작했습니다.',
      '로비에는 플레이어가 알고 신뢰하는 개발사의 슬롯, 라이브 딜러 테이블, 피싱 게임, 복권, 아케이드 게임이 수백 종 모여 있습니다. 매주 새로운 게임이 추가되며, 상당수는 실전 전에 데모 모드로 먼저 체험해 볼 수 있습니다.',
      '돈과 관련된 일은 세심하게 다룹니다. 계좌 이체, 전자지갑, 휴대폰 충전 이체, 암호화폐 중 어떤 방법을 이용하든 모든 입금과 출금은 결제 담당 팀이 확인하며, 완료될 때까지 내역에서 진행 상황을 볼 수 있습니다.',
      '고객센터는 24시간 운영됩니다. 고객센터 창에서 문의를 남기고 답변과 운영자 쪽지를 확인하거나, 자주 묻는 질문에서 빠르게 답을 찾아보세요.',
      '공정성과 안전을 무엇보다 중요하게 생각합니다. 모든 게임은 인증된 난수 생성기를 사용하는 라이선스 제공사의 게임이며, 당사와의 연결은 암호화되고, 계정 운영에 필요한 정보만 보관합니다.',
      '무엇보다 게임이 계속 즐거운 경험이기를 바랍니다. MIRALUNE은 만 18세 이상 성인만 이용할 수 있으며, 명확한 규칙과 언제든 계정을 일시 정지할 수 있는 기능으로 책임감 있는 게임을 지원합니다. MIRALUNE을 선택해 주셔서 감사합니다.',
    ].join('\n\n'),
  },
};

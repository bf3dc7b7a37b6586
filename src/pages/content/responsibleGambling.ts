/*
 * Holds the responsible-gambling texts as plain data, one complete record for each of English,
 * Indonesian and Korean. `pickRecord` looks a record up by locale code and answers with the `en`
 * record when the code has no entry, so a lookup yields one whole record and never mixes two
 * languages. Nothing is computed here; the wording below is exactly what a lookup hands out.
 */
import type { ContentTable } from '../legal/pickRecord';

/**
 * Each field is required, so a translation can't be left half done: a record lacking one of them
 * is a type error instead of a gap on the page.
 */
export interface ResponsibleGamblingRecord {
  title: string;
  mainHeading: string;
  mainContent: string;
  underageHeading: string;
  underageContent: string;
  /**
   * In all three languages this line repeats the limit of 18 that `underageContent` also states,
   * so a change of the minimum age has to touch both fields in each record.
   */
  reminder: string;
}

/**
 * Only `en` is mandatory in a `ContentTable`. Taking out `ko` would still compile, and Korean
 * readers would then get the English record.
 */
export const responsibleGambling: ContentTable<ResponsibleGamblingRecord> = {
  en: {
    title: 'Responsible Gambling',
    mainHeading: 'Play for Fun, Stay in Control',
    mainContent:
      'Gaming at MIRALUNE is meant to be entertainment, never a way to earn money or solve financial problems. Set yourself a budget and a time limit before you play, never chase losses, and take regular breaks. If gaming stops being fun or starts to affect your family, work or finances, contact our customer service team: we can pause or close your account at your request.',
    underageHeading: 'No Underage Gambling',
    underageContent:
      'You must be at least 18 years old to register and play at MIRALUNE. We check the date of birth given at registration, may ask for proof of age at any time, and close any account that belongs to a minor. Parents can help by using parental-control software on shared devices.',
    reminder: 'Gamble responsibly. Only play with money you can afford to lose. 18+ only.',
  },
  id: {
    title: 'Perjudian yang Bertanggung Jawab',
    mainHeading: 'Bermain untuk Hiburan, Tetap Terkendali',
    mainContent:
      'Bermain di MIRALUNE dimaksudkan sebagai hiburan, bukan cara untuk mencari penghasilan atau menyelesaikan masalah keuangan. Tetapkan anggaran dan batas waktu sebelum bermain, jangan pernah mengejar kekalahan, dan beristirahatlah secara teratur. Jika bermain tidak lagi menyenangkan atau mulai memengaruhi keluarga, pekerjaan, atau keuangan Anda, hubungi tim layanan pelanggan kami: kami dapat menangguhkan atau menutup akun Anda atas permintaan Anda.',
    underageHeading: 'Dilarang untuk Anak di Bawah Umur',
    underageContent:
      'Anda harus berusia minimal 18 tahun untuk mendaftar dan bermain di MIRALUNE. Kami memeriksa tanggal lahir yang diisi saat pendaftaran, dapat meminta bukti usia kapan saja, dan menutup setiap akun milik anak di bawah umur. Orang tua dapat membantu dengan memasang aplikasi kontrol orang tua di perangkat yang digunakan bersama.',
    reminder:
      'Bermainlah secara bertanggung jawab. Gunakan hanya uang yang siap Anda relakan. Khusus 18+.',
  },
  ko: {
    title: '책임감 있는 게임',
    mainHeading: '즐거움을 위해, 스스로 조절하며',
    mainContent:
      'MIRALUNE의 게임은 오락을 위한 것이며, 돈을 버는 수단이나 금전 문제를 해결하는 방법이 될 수 없습니다. 플레이 전에 예산과 시간 한도를 정하고, 잃은 돈을 만회하려 하지 말며, 규칙적으로 휴식을 취하세요. 게임이 더 이상 즐겁지 않거나 가족, 직장, 재정에 영향을 주기 시작했다면 고객센터에 연락해 주세요. 요청하시면 계정을 일시 정지하거나 해지해 드립니다.',
    underageHeading: '미성년자 이용 금지',
    underageContent:
      'MIRALUNE에 가입하고 게임을 하려면 만 18세 이상이어야 합니다. 가입 시 입력한 생년월일을 확인하며, 언제든 연령 증빙을 요청할 수 있고, 미성년자의 계정은 폐쇄합니다. 보호자께서는 함께 쓰는 기기에 자녀 보호 프로그램을 설치해 도움을 주실 수 있습니다.',
    reminder:
      '책임감 있게 즐기세요. 잃어도 괜찮은 금액으로만 플레이하세요. 만 18세 이상 이용 가능.',
  },
};

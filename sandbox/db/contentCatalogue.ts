/** Fixed demo content: FAQ entries, announcements, popups and operator note templates. */

export const FAQS: Array<[question: string, answer: string]> = [
  [
    'How do I create an account?',
    '<p>Press <strong>Register</strong>, fill in the form and wait for an administrator to approve your account. You can log in once it is approved.</p>',
  ],
  [
    'How long does a deposit take?',
    '<p>Bank, e-wallet and pulsa deposits are checked by hand, usually within <strong>5 to 15 minutes</strong> after you upload the receipt.</p>',
  ],
  [
    'What is the minimum withdrawal?',
    '<p>The minimum bank withdrawal is <strong>30,000 IDR</strong>. Withdrawals are paid to the bank account you registered with.</p>',
  ],
  [
    'Can I deposit with crypto?',
    '<p>Yes. Choose <em>Crypto</em> in the deposit tab, pick a coin and send the exact amount shown to the address given.</p>',
  ],
  [
    'What are points and coupon points?',
    '<p>You earn points while you play and coupon points from promotions. Both can be converted into your game wallet at <strong>1 point = 1 IDR</strong>.</p>',
  ],
  [
    'Why can I not launch a game?',
    '<p>Read every unread message and wait until your pending deposit or withdrawal requests are settled. Then try again.</p>',
  ],
  [
    'How do I change my password?',
    '<p>Open <em>Customer Service</em>, choose the <em>Profile</em> tab and fill in the password form.</p>',
  ],
  [
    'Is my data safe?',
    '<p>Your data is only used to run your account. See our <a href="/privacy-policy">privacy policy</a>.</p>',
  ],
];

/**
 * Content is HTML, so a literal ampersand or angle bracket has to be written as an entity, while
 * the titles are plain text. Both flags are optional, and a missing one is undefined, not false:
 * five of the six entries leave out active, so code reading the list has to tell a missing value
 * from the explicit false on the last entry. Figures in the wording, such as the number of games
 * or the maintenance hour, are fixed text and don't follow changes made elsewhere.
 */
export const ANNOUNCEMENTS: Array<{
  title: string;
  content: string;
  important?: boolean;
  active?: boolean;
}> = [
  {
    title: 'Welcome to MIRALUNE',
    content:
      'Welcome to <strong>MIRALUNE</strong>! Enjoy more than 300 games from the best providers.',
  },
  {
    title: 'Scheduled maintenance',
    content:
      'The BNI receiving account is under maintenance every day from <strong>00:00 to 01:00</strong> WIB. Please use another bank during that hour.',
    important: true,
  },
  {
    title: 'New slot games every week',
    content:
      'Fresh slot titles arrive every Monday. Look for the <em>New</em> filter in the slot browser.',
  },
  {
    title: 'Crypto deposits are live',
    content:
      'You can now deposit with USDT, BTC, ETH and more. Payments are confirmed automatically.',
  },
  {
    title: 'Responsible gaming',
    content: 'Set yourself limits and take breaks. Contact support if you need help.',
  },
  { title: 'Old promotion', content: 'This promotion has ended.', active: false },
];

/**
 * Here the active flag is required, so each entry states it outright. The images are bare file
 * names without a folder, so whatever reads the list has to add the path. A new name that is to
 * pass validatePicturePath may use only letters, digits, dots, underscores and hyphens, and must
 * end in one of the listed picture extensions.
 */
export const POPUPS: Array<{ title: string; image: string; active: boolean }> = [
  { title: 'Weekend reload bonus', image: 'popup-weekend.png', active: true },
  { title: 'Crypto deposit week', image: 'popup-crypto.png', active: true },
  { title: 'Expired lunar festival', image: 'popup-lunar.png', active: false },
];

/**
 * The texts hold no placeholders for a name or an amount, so one template suits any player. Each
 * content is a full HTML paragraph, unlike the announcements, which have no enclosing tag. The
 * reload bonus title also appears in POPUPS, but nothing here links the two, so a renamed
 * promotion has to be changed in both lists.
 */
export const NOTE_TEMPLATES: Array<{ title: string; category: string; content: string }> = [
  {
    title: 'Your deposit was credited',
    category: 'Deposit',
    content:
      '<p>Your deposit has been <strong>approved</strong> and credited to your game wallet.</p>',
  },
  {
    title: 'Weekend reload bonus',
    category: 'Promotion',
    content: '<p>Deposit this weekend and receive <strong>10% extra</strong> coupon points.</p>',
  },
  {
    title: 'Account verification',
    category: 'Account',
    content: '<p>Please make sure your bank account holder name matches your registered name.</p>',
  },
  {
    title: 'Withdrawal processed',
    category: 'Withdrawal',
    content: '<p>Your withdrawal has been <strong>paid</strong> to your bank account.</p>',
  },
  {
    title: 'Security reminder',
    category: 'Security',
    content: '<p>Never share your password. Our staff will never ask for it.</p>',
  },
];

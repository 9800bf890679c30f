/** How every e-mail field takes typing: one line, the e-mail keyboard, the address kept as typed. */
export const EMAIL_TYPING = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  multiline: false,
};

/** Every Persian text of the account hub. */
export const accountHubTexts = {
  signOutTitle: 'خروج از حساب',
  signOutSubtitle: 'خروج از حساب در این اپ',
  confirmSignOut: 'از حساب این اپ خارج شوی؟',
  confirmTitle: 'تأیید تغییر',
  confirmCancel: 'انصراف',
  confirmAccept: 'تأیید',
} as const;

// The ticket's printed Latin lettering: part of the artwork, shown the same in every language.
export const latinLabels = Object.freeze({
  eyebrow: 'CINEMA',
  wordmark: 'CALIVORA',
  pass: 'CINEMA PASS',
  seat: 'ROW 01 · SEAT YOU',
});

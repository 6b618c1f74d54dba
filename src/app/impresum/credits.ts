/**
 * The holders named in the imprint. Placeholders until the maker confirms its real credits: they
 * live here, apart from the fixed labels, so that confirming them touches nothing else.
 */
export const IMPRINT_CREDITS = {
  editorInChief: 'Ivana Marković',
  studio: 'Studio Kvadrat d.o.o.',
  serverDepartment: 'ZORVA d.o.o., Služba za digitalne servise',
  aerobiologyHead: 'dr. sc. Lana Perić',
} as const;

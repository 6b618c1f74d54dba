/** Who makes the app and where its health portal is: every footer, link and information page reads these. */
export const maker = {
  companyName: 'ZORVA d.o.o.',
  portalUrl: 'https://www.zorvazavivaza.hr',
  portalLabel: 'www.zorvazavivaza.hr',
  privacyUrl: 'https://www.zorvazavivaza.hr/privatnost-i-kolacici',
} as const;

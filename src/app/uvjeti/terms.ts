import { maker } from '../core/maker';

const APP = 'Lisnara';
const COMPANY = maker.companyName;

/**
 * The terms of use, one text per section. The company's name stands after "društvo" in every
 * case but the nominative, so that it never has to be declined.
 */
export const TERMS_SECTIONS: readonly string[] = [
  `Ovi uvjeti korištenja odnose se na mobilnu aplikaciju ${APP} i na sve sadržaje dostupne putem nje. Sadržaje aplikacije smijete pregledavati, preuzimati i umnožavati isključivo za vlastitu osobnu i nekomercijalnu uporabu, pod uvjetom da pritom ne uklanjate niti mijenjate oznake autorskih i drugih prava koje ti sadržaji nose.`,
  `Društvo ${COMPANY} ulaže razuman trud kako bi informacije u aplikaciji bile točne i ažurne, ali ne jamči njihovu točnost, potpunost ni pravodobnost. Podaci o koncentraciji peludi i o vremenu informativne su naravi i ne zamjenjuju savjet liječnika. Aplikacija se daje na korištenje takva kakva jest, bez ikakvih izričitih ili prešutnih jamstava, a društvo ${COMPANY} ne odgovara za štetu nastalu korištenjem aplikacije ili oslanjanjem na informacije iz nje, osim ako je takvo ograničenje odgovornosti zakonom isključeno.`,
  `Dio informacija u aplikaciji dostavljaju treće strane, među ostalim zavodi za javno zdravstvo koji mjere koncentraciju peludi te pružatelj vremenske prognoze. Društvo ${COMPANY} ne odgovara za sadržaj, točnost ni dostupnost informacija trećih strana.`,
  `Fotografije, ilustracije, tekstovi i ostale informacije u aplikaciji zaštićeni su autorskim pravom. Nositelj tih prava je društvo ${COMPANY} ili treće osobe koje su mu dopustile njihovu uporabu.`,
  `Preuzimanjem aplikacije ili bilo kojeg materijala iz nje prihvaćate ove uvjete korištenja. Ako se s njima ne slažete, molimo vas da aplikaciju ni njezine sadržaje ne preuzimate i ne koristite.`,
  `Aplikaciju ${APP} nije dopušteno umnožavati, mijenjati, distribuirati, iznajmljivati niti na bilo koji drugi način komercijalno iskorištavati bez prethodnog pisanog dopuštenja društva ${COMPANY}.`,
  `Informacije iz aplikacije nije dopušteno mijenjati, prenositi trećim osobama, javno objavljivati niti koristiti u komercijalne svrhe bez prethodnog pisanog dopuštenja društva ${COMPANY}.`,
  `Pri svakoj uporabi sadržaja aplikacije dužni ste poštovati odredbe Zakona o autorskom pravu i srodnim pravima. Sadržaje smijete koristiti samo za osobne potrebe, uz navođenje izvora.`,
  `Svaka druga uporaba aplikacije i njezinih sadržaja, osim one koju ovi uvjeti izričito dopuštaju, moguća je samo uz prethodno pisano dopuštenje društva ${COMPANY}.`,
  `Društvo ${COMPANY} osobne podatke obrađuje u skladu s Općom uredbom o zaštiti podataka i Zakonom o provedbi Opće uredbe o zaštiti podataka. Aplikacija na vašem uređaju čuva samo odabranu lokaciju, popis gradova i podatke posljednje prijave na newsletter, a adresu elektroničke pošte šalje samo kad se prijavite na newsletter. Više o obradi osobnih podataka pročitajte na stranici ${maker.privacyUrl}.`,
  `Društvo ${COMPANY} zadržava pravo izmjene ovih uvjeta korištenja u bilo kojem trenutku. Izmijenjeni uvjeti primjenjuju se od objave u aplikaciji, a nastavkom korištenja aplikacije prihvaćate ih.`,
  `Sva prava koja ovim uvjetima nisu izričito dana korisnicima pridržava društvo ${COMPANY}.`,
  `Pokrovitelj aplikacije ${APP} je društvo ${COMPANY}.`,
];

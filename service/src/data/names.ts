// Invented names from syllables. Each flavour gives the names of one region a
// common sound; none is taken from a list of real people or clubs.

import { Random } from './random';

export type NameFlavour = 'romance' | 'germanic' | 'slavic' | 'eastern' | 'arabic' | 'african';

interface Syllables {
  firstStarts: readonly string[];
  firstEnds: readonly string[];
  lastStarts: readonly string[];
  lastMiddles: readonly string[];
  lastEnds: readonly string[];
  placeStarts: readonly string[];
  placeEnds: readonly string[];
}

const syllables: Record<NameFlavour, Syllables> = {
  romance: {
    firstStarts: ['Al', 'Bel', 'Car', 'Dan', 'El', 'Fa', 'Gil', 'Ia', 'Lo', 'Ma', 'Ni', 'Ol', 'Pa', 'Ra', 'Sa', 'Te', 'Va'],
    firstEnds: ['rio', 'ndo', 'vio', 'ino', 'cio', 'rco', 'lo', 'sto', 'miro', 'ero'],
    lastStarts: ['Bar', 'Cas', 'Dor', 'Fer', 'Gal', 'Lo', 'Mar', 'Mon', 'Or', 'Pal', 'Quin', 'Ro', 'San', 'Tor', 'Val'],
    lastMiddles: ['', 'da', 'ri', 'ne', 'ce', 'ta', 'vi'],
    lastEnds: ['ez', 'ino', 'ales', 'eira', 'ano', 'etti', 'oso', 'ado', 'iz'],
    placeStarts: ['Alba', 'Castel', 'Monte', 'Porto', 'Santa', 'Villa', 'Rio', 'Torre', 'Sera', 'Lago'],
    placeEnds: ['mira', 'verde', 'nova', 'bella', 'luna', 'sol', 'rosa', 'franca', 'dora'],
  },
  germanic: {
    firstStarts: ['Ar', 'Bj', 'Ed', 'Fre', 'Gun', 'Hal', 'Jo', 'Kas', 'Lin', 'Mar', 'Ol', 'Ru', 'Sten', 'Tor', 'Wil'],
    firstEnds: ['ne', 'vin', 'rik', 'mar', 'old', 'nar', 'ben', 'tin', 'las', 'mund'],
    lastStarts: ['Berg', 'Brand', 'Eck', 'Fal', 'Grun', 'Hol', 'Lind', 'Mol', 'Nord', 'Ost', 'Sand', 'Stein', 'Wal'],
    lastMiddles: ['', 'er', 'en', 'ing', 'ha'],
    lastEnds: ['mann', 'strom', 'dahl', 'berg', 'sen', 'holt', 'feld', 'gaard', 'ton', 'ley'],
    placeStarts: ['Ash', 'Brem', 'Dun', 'Elm', 'Hag', 'Kirk', 'Lunde', 'Mar', 'Nor', 'Ros', 'Thorn', 'Wes'],
    placeEnds: ['holm', 'burg', 'stad', 'field', 'ford', 'wick', 'heim', 'dale', 'by', 'haven'],
  },
  slavic: {
    firstStarts: ['Bo', 'Dra', 'Ig', 'Ja', 'Ko', 'Lu', 'Mi', 'Ne', 'Pe', 'Ra', 'Sta', 'Vla', 'Zo'],
    firstEnds: ['ran', 'slav', 'dan', 'mir', 'tek', 'vik', 'rek', 'sko', 'nko'],
    lastStarts: ['Bra', 'Dra', 'Ko', 'Le', 'Mar', 'No', 'Pa', 'Ro', 'Sto', 'Vu', 'Zel'],
    lastMiddles: ['', 'va', 'no', 'ra', 'sa', 'le'],
    lastEnds: ['vic', 'ski', 'enko', 'ov', 'ak', 'czyk', 'nik', 'ek'],
    placeStarts: ['Bel', 'Drav', 'Gor', 'Kra', 'Lub', 'Nov', 'Pol', 'Star', 'Vel', 'Zar'],
    placeEnds: ['grad', 'ovo', 'ica', 'sk', 'ava', 'in', 'ets', 'ograd'],
  },
  eastern: {
    firstStarts: ['Ha', 'Ji', 'Ka', 'Ken', 'Min', 'Ryo', 'Shi', 'Tai', 'Yu', 'Sei', 'Dae', 'Hyun', 'Wei', 'Jun'],
    firstEnds: ['to', 'ro', 'ki', 'su', 'ho', 'woo', 'jin', 'yang', 'ta', 'shi'],
    lastStarts: ['Aka', 'Fuji', 'Hon', 'Kawa', 'Mori', 'Naka', 'Sato', 'Taka', 'Yama', 'Han', 'Lim', 'Zhao', 'Chen'],
    lastMiddles: [''],
    lastEnds: ['mura', 'shima', 'da', 'ta', 'no', 'gi', 'ji', ''],
    placeStarts: ['Aki', 'Hama', 'Kita', 'Minami', 'Shira', 'Taka', 'Yoko', 'Dong', 'Nam', 'Jin'],
    placeEnds: ['saki', 'yama', 'hara', 'gawa', 'oka', 'shan', 'jeon', 'zhou', 'po'],
  },
  arabic: {
    firstStarts: ['Ab', 'Fa', 'Ha', 'Ja', 'Kha', 'Ma', 'Na', 'Ra', 'Sa', 'Ta', 'Ya', 'Za'],
    firstEnds: ['mir', 'sim', 'lid', 'med', 'rek', 'bil', 'dir', 'hem', 'far'],
    lastStarts: ['Al-Ha', 'Al-Ma', 'Ba', 'El-Sa', 'Ha', 'Ka', 'Mu', 'Sha', 'Za'],
    lastMiddles: ['', 'ra', 'ji', 'ba'],
    lastEnds: ['di', 'mi', 'ri', 'bi', 'wi', 'ni', 'ssan'],
    placeStarts: ['Al-', 'Dar ', 'Ras ', 'Wadi ', 'Bir ', 'Qasr '],
    placeEnds: ['Nahra', 'Sahel', 'Marsa', 'Khalij', 'Rimal', 'Nakhla', 'Qamar'],
  },
  african: {
    firstStarts: ['A', 'Bo', 'Chi', 'Da', 'E', 'Ko', 'Ma', 'Nna', 'O', 'Se', 'Tu', 'Ya'],
    firstEnds: ['demi', 'kwe', 'nedu', 'fo', 'tunde', 'lani', 'simba', 'ziwe', 'boa'],
    lastStarts: ['Ade', 'Ba', 'Dla', 'Ezi', 'Ka', 'Mba', 'Nko', 'Oke', 'Sa', 'Zu'],
    lastMiddles: ['', 'ni', 'la', 'we', 'ko'],
    lastEnds: ['yemi', 'ngu', 'mini', 'ke', 'si', 'bo', 'ma', 'ye'],
    placeStarts: ['Ama', 'Ibu', 'Kala', 'Lumu', 'Nkan', 'Oso', 'Tema', 'Zan'],
    placeEnds: ['gwe', 'ba', 'shi', 'ndu', 'koro', 'pemba', 'lele'],
  },
};

/** Joined syllables can double a vowel ("Casta" + "ano"): keep one. */
function smooth(text: string): string {
  return text.replace(/([aeiou])\1/g, '$1');
}

export function personName(random: Random, flavour: NameFlavour): { firstName: string; lastName: string } {
  const set = syllables[flavour];
  const firstName = smooth(random.pick(set.firstStarts) + random.pick(set.firstEnds));
  const last = smooth(random.pick(set.lastStarts) + random.pick(set.lastMiddles) + random.pick(set.lastEnds));
  return { firstName, lastName: capitalise(last) };
}

const venuePatterns: Record<NameFlavour, readonly string[]> = {
  romance: ['Estadio {p}', 'Stadio {p}', 'Stade de {p}', 'Estadio Municipal de {p}', '{p} Arena'],
  germanic: ['{p} Stadium', '{p} Arena', '{p} Park', '{p} Ground', '{p} Road'],
  slavic: ['{p} Stadium', 'Stadion {p}', '{p} Arena', 'City Stadium {p}'],
  eastern: ['{p} Stadium', '{p} Arena', '{p} Sports Park', '{p} Football Stadium'],
  arabic: ['{p} Stadium', '{p} Sports City', '{p} Arena'],
  african: ['{p} Stadium', '{p} Arena', '{p} Sports Ground'],
};

export function venueName(random: Random, flavour: NameFlavour, place: string): string {
  return random.pick(venuePatterns[flavour]).replace('{p}', place);
}

export function placeName(random: Random, flavour: NameFlavour): string {
  const set = syllables[flavour];
  const start = random.pick(set.placeStarts);
  const end = random.pick(set.placeEnds);
  return start.endsWith(' ') || start.endsWith('-') ? start + end : capitalise(smooth(start + end.toLowerCase()));
}

const clubPatterns: readonly string[] = [
  '{p} FC',
  'FC {p}',
  '{p} United',
  'Sporting {p}',
  '{p} Rovers',
  'Athletic {p}',
  '{p} City',
  'Dynamo {p}',
  '{p} Wanderers',
  'Real {p}',
  '{p} Athletic',
  'Union {p}',
  'Olympic {p}',
  '{p} Rangers',
  'Inter {p}',
  '{p} SC',
  'Racing {p}',
  '{p} Town',
  'Spartans {p}',
  'Academy {p}',
];

export function clubName(random: Random, place: string): string {
  return random.pick(clubPatterns).replace('{p}', place);
}

export function capitalise(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** Three capital letters for the short code of a club. */
export function shortCode(name: string): string {
  const words = name.split(/[\s-]+/).filter((word) => !['FC', 'SC', 'Al', 'Dar', 'Ras', 'Bir'].includes(word));
  const main = words.reduce((longest, word) => (word.length > longest.length ? word : longest), '');
  return main
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 3)
    .toUpperCase()
    .padEnd(3, 'X');
}

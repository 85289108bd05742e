import { rowLabel } from '../rowLabel';

test.each<[(string | null | undefined)[], boolean, string]>([
  [['Borrenes', '230.5 km'], false, 'Borrenes, 230.5 km'],
  [['Borrenes', '230.5 km'], true, 'Borrenes, 230.5 km, favourite'],
  // The editors' leading mark and blanks are not read out; empty parts are left out.
  [['◁ Vilela ', '', null, 'starting point'], false, 'Vilela, starting point'],
  [['ALTERNATIVE BY LAGO DE CARUCEDO', undefined], false, 'ALTERNATIVE BY LAGO DE CARUCEDO'],
  [
    ['Albergue O Lar', 'Private', 'Santiago de Compostela '],
    false,
    'Albergue O Lar, Private, Santiago de Compostela',
  ],
  [['  ', 'Hotel'], true, 'Hotel, favourite'],
])('%o (favourite %s) reads "%s"', (parts, favourite, label) => {
  expect(rowLabel(parts, favourite)).toBe(label);
});

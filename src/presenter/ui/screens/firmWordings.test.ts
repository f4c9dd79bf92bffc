import en from '../../../../assets/langs/en.json';
import ru from '../../../../assets/langs/ru.json';

import { Car } from '@/domain/entities/car';
import { ALL_FLAVORS } from '@/flavors/flavor';

import { asksSelfie, selfieKey, warningKey } from './inspection/evaluateRules';
import { actTemplateKey } from './rent/actText';

// The keys that a firm's rules build from its wording variants; the key scan of the translation
// test cannot see them, as they are put together at run time.
const keysOf = (type: (typeof ALL_FLAVORS)[number]) => [
  ...(asksSelfie(type) ? [selfieKey(type)] : []),
  warningKey(type),
  actTemplateKey(type, new Car()),
  actTemplateKey(type, new Car({ owner: 'Owner' })),
];

test.each(ALL_FLAVORS)('%s: both languages hold every text its wording rules name', (type) => {
  for (const texts of [ru, en] as Record<string, string>[]) {
    expect(keysOf(type).filter((key) => !texts[key])).toEqual([]);
  }
});

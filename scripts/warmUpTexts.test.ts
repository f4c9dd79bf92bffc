import en from '../assets/langs/en.json';
import ru from '../assets/langs/ru.json';

// The warm-up button pairs "reserve-cold" with the snowflake and "reserve-hot" with the engine
// warming: each text says what its icon shows.
test.each([
  ['ru', ru, 'Охладить', 'Прогреть'],
  ['en', en, 'Cool down', 'Warm up'],
])('%s: the snowflake button cools, the engine button warms', (_, texts, cold, hot) => {
  expect([texts['reserve-cold'], texts['reserve-hot']]).toEqual([cold, hot]);
});

import { defineBench } from '../../tools/benchmark.ts';

// One key press (key down and key up, with the trigger search) in an area of 2,000 lines and 500
// objects, against the same keys in an area of one line. Goal: under 1 ms a press at that size,
// and at most twice the one-line figure.
export default defineBench({
  name: 'mention area: key press in 2,000 lines and 500 objects vs one line',
  page: '/fixtures/mentionarea/bench.html',
  subject: { label: '2,000 lines, 500 objects', op: 'big' },
  baseline: { label: 'one line', op: 'small' },
  maxRatio: 2,
});

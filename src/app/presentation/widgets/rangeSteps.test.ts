import { snapToStep } from './rangeSteps';

describe('snapToStep', () => {
  it.each([
    // A scale of 9:05 to 18:30: steps run 545, 555, ... 1105, and the end 1110 comes after a short one.
    ['the upper end itself', 1110, 545, 1110, 1110],
    ['a drag past the upper end', 1200, 545, 1110, 1110],
    ["nearer the short last step's end", 1108, 545, 1110, 1110],
    ['nearer the last whole step', 1107, 545, 1110, 1105],
    ['a value between two steps', 603, 545, 1110, 605],
    ['the lower end', 545, 545, 1110, 545],
    ['a drag past the lower end', 500, 545, 1110, 545],
    ['a scale of 0 to 0', 10, 0, 0, 0],
  ])('%s', (_case, value, min, max, expected) => {
    expect(snapToStep(value, min, max, 10)).toBe(expected);
  });
});

import { decodeCases } from '../decode_cases';
import { timeCases } from '../timing';

// The bench asks the page for its medians, timed in the browser itself.
const cases = decodeCases();
(window as unknown as { timeDecodeCases: (rounds: number) => Record<string, number> }).timeDecodeCases = (
  rounds,
) => timeCases(cases, rounds);
document.title = 'ready';

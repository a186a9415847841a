import { decodeCases } from '../decode_cases';

// The bench drives these from the browser console's side.
(window as unknown as { decodeCases: ReturnType<typeof decodeCases> }).decodeCases = decodeCases();
document.title = 'ready';

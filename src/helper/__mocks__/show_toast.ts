import { vi } from 'vitest';

// Stands in for the toast kit in tests that only check what was shown.
export const showToast = vi.fn(async () => {});
export const showError = vi.fn(async () => {});
export const showSuccess = vi.fn(async () => {});
export const showLoading = vi.fn(async () => {});
export const dismissLoading = vi.fn(async () => {});

import type { ApiResponse } from '../data/model/response/base/api_response';

/** The text that stands for a failed call: the text itself, the first entry's message, or "". */
export function errorText(result: ApiResponse): string {
  const error = result.error;
  if (error === undefined) return '';
  if (typeof error === 'string') return error;
  return error.errors[0]?.message ?? '';
}

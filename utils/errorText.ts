/** The text to show for a failure of any kind. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error);

/** Shown when a start-up step fails, before any translation may be available. */
export function StartupErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div role="alert" className="startup-error">
      <p>{error instanceof Error ? error.message : String(error)}</p>
      <button type="button" aria-label="Retry" onClick={onRetry}>
        ↻
      </button>
    </div>
  );
}

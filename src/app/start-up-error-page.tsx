/**
 * What the user sees when the app cannot start: a plain page naming the problem.
 * `configuration`: the problem is a setting of ".env" (else a failure while starting).
 */
export function StartUpErrorPage({
  problem,
  configuration = true,
}: {
  problem: string;
  configuration?: boolean;
}) {
  return (
    <main
      data-start-up-error=""
      style={{
        fontFamily: 'sans-serif',
        padding: 24,
        maxWidth: 480,
        margin: '0 auto',
        color: '#000',
      }}
    >
      <h1 style={{ fontSize: 22 }}>Quorvanta could not start</h1>
      {configuration ? (
        <p>
          The app's configuration is incomplete: {problem}. The setting PRODUCTION_BASE_URL must be
          given in the ".env" file shipped with the app.
        </p>
      ) : (
        <p>Something stopped the app while it was starting: {problem}. Please reload the page.</p>
      )}
    </main>
  );
}

/** What the user sees when the page was opened where the browser withholds what the app needs. */
export function InsecureContextPage({ missing }: { missing: readonly string[] }) {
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
      <h1 style={{ fontSize: 22 }}>Quorvanta needs a secure connection</h1>
      <p>
        Open the app over https, or on this computer&apos;s own address (localhost or 127.0.0.1).
        Here the browser does not give it {missing.join(' and ')}, which it needs to keep your
        sign-in safe.
      </p>
    </main>
  );
}

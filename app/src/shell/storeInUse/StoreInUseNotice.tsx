// What a page shows when another tab already holds the on-device store: the app cannot start here,
// and without this the page would stay on the launch screen for good. It stands in for the launch
// screen (same colours and mark), so it needs neither the theme nor the store.
import type { AppLocalizations } from '../../core/l10n';
import { isRtl } from '../../core/l10n';

export function StoreInUseNotice({ strings }: { strings: AppLocalizations }) {
  return (
    <div
      role="alert"
      data-testid="store-in-use"
      lang={strings.localeName}
      dir={isRtl(strings.localeName) ? 'rtl' : 'ltr'}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 28,
        padding: '0 10%',
        background: '#0D2E60',
        color: '#FFFFFF',
        fontFamily: 'Poppins, sans-serif',
        textAlign: 'center',
      }}
    >
      <svg viewBox="0 0 96 96" width={96} height={96} aria-hidden="true">
        <circle cx="48" cy="48" r="44" fill="#3DD9B1" />
        <path d="M28 30h40v6H28zM28 44h40v6H28zM28 58h26v6H28z" fill="#0D2E60" />
      </svg>
      <p style={{ margin: 0, fontSize: 17, lineHeight: 1.6, maxWidth: 420 }}>{strings.openInAnotherTab}</p>
    </div>
  );
}

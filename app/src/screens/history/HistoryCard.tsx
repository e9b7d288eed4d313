// One stored result in the history list: initial and title, View, the preview, the date, Save and Delete.
// A record that does not decode still gets its card, so the user can delete it. The card is plain
// elements under one styled root (sizes come from the list's --hw / --hh, 1 % of the screen): a list of
// hundreds of records must not pay for a styled component per element.
import { memo, useMemo, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { accent, problemRed } from '../../runtime/theme/colors';
import { defaultStorageTime, type StorageModel } from '../../core/models/StorageModel';
import { StorageResultParser, type HistoryPreview } from '../../core/services/StorageResultParser';
import { recordDate } from '../../core/text/recordDate';
import { useL10n } from '../../runtime/localizations';
import { isLightTheme } from '../../runtime/theme/AppTheme';
import { GrammarHistory, ParaphraseHistory, PlagisrismHistory } from '../../widgets/history';

/**
 * The class names below must match those in HistoryCard's markup. The list has to set --hw and
 * --hh on an ancestor, as the calc() lengths have no fallback: on a 360 by 800 screen they are
 * 3.6px and 8px, giving 18px side margins and a 12px gap under each card. The View arrow is drawn
 * pointing right, hence the flip for right-to-left.
 */
const CardRoot = styled('article')(({ theme }) => ({
  margin: '0 calc(var(--hw) * 5) calc(var(--hh) * 1.5)',
  padding: 'calc(var(--hh) * 2) calc(var(--hw) * 3) calc(var(--hh) * 1)',
  borderRadius: 10,
  // White on the grey page in light; in dark the page is the primary colour, so the card colour.
  backgroundColor: isLightTheme(theme) ? theme.app.primaryColor : theme.app.cardColor,
  fontFamily: theme.typography.fontFamily,
  '& .head': { display: 'flex', alignItems: 'center', gap: 10 },
  '& .initial': {
    width: 30,
    height: 30,
    flexShrink: 0,
    borderRadius: '50%',
    backgroundColor: accent,
    color: '#FFFFFF',
    fontWeight: 700,
    fontSize: 15,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .title': {
    flex: 1,
    minWidth: 0,
    margin: 0,
    fontSize: 16,
    fontWeight: 600,
    color: theme.app.text.titleSmall,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& button': { font: 'inherit', border: 0, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' },
  '& .view': {
    marginInlineEnd: 'calc(var(--hw) * 1)',
    padding: '5px 10px',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    backgroundColor: '#ECFEF9',
    color: '#000000',
    fontSize: 12,
  },
  '& .view svg': { width: 10, height: 10, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined },
  '& .preview': { margin: '6px 0' },
  '& .broken': { margin: 10, fontSize: 15, color: problemRed },
  '& .foot': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  '& .updated': { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
  '& .dot': { width: 8, height: 8, borderRadius: '50%', backgroundColor: accent, flexShrink: 0 },
  '& .label': {
    fontSize: 12,
    fontWeight: 500,
    color: theme.app.text.labelMedium,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .date': { color: theme.app.text.body },
  '& .actions': { display: 'flex', alignItems: 'center', gap: 10, flexShrink: 0 },
  '& .round': {
    width: 34,
    height: 34,
    borderRadius: '50%',
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  '& .round svg': { width: 20, height: 20 },
  '& .round:disabled': { opacity: 0.4, cursor: 'default' },
  '& .save': { backgroundColor: accent },
  '& .delete': { backgroundColor: problemRed },
  '& button:focus-visible': {
    outline: `2px solid ${isLightTheme(theme) ? '#0D2E60' : '#FFFFFF'}`,
    outlineOffset: 2,
  },
}));

// Plain SVG icons: the same for every card, no component per icon.
const arrowIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M7.6 3.4a1.5 1.5 0 0 1 2.1 0l7.5 7.5a1.5 1.5 0 0 1 0 2.2l-7.5 7.5a1.5 1.5 0 1 1-2.1-2.2L14 12 7.6 5.6a1.5 1.5 0 0 1 0-2.2z" />
  </svg>
);
/**
 * The svg has no size or colour of its own: `.round svg` makes it 20px and currentColor takes the
 * button's white. Scaled from the 24-unit viewBox to 20px, the 1.8 stroke comes out 1.5px wide.
 */
const documentIcon = (
  <svg
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinejoin="round"
  >
    <path d="M6 2.8h8l4.2 4.2v13.2a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z" />
    <path d="M14 2.8V7h4.2M8.2 12h7.6M8.2 15.5h7.6" strokeLinecap="round" />
  </svg>
);
/**
 * Created once when the module loads, so each render passes React the same element and it can skip
 * comparing the icon's contents.
 */
const trashIcon = (
  <svg
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d="M4 6.5h16M9.5 6.5V4.3h5v2.2M6.3 6.5l.9 13.2a1 1 0 0 0 1 .9h7.6a1 1 0 0 0 1-.9l.9-13.2M10 10.5v6M14 10.5v6" />
  </svg>
);

/**
 * The switch narrows the union by `kind`, which gives each widget its own field. Whatever reaches
 * the default must carry `text`, so a new kind without that field fails to type-check here until
 * it gets its own case.
 */
function Preview({ preview }: { preview: HistoryPreview }): ReactNode {
  switch (preview.kind) {
    case 'GrammarHistory':
      return <GrammarHistory segments={preview.segments} />;
    case 'PlagisrismHistory':
      return <PlagisrismHistory model={preview.model} />;
    default:
      return <ParaphraseHistory text={preview.text} />;
  }
}

/**
 * Turns a stored time into the label on the card and does not let a parse failure escape, since an
 * exception during render would take the surrounding list down with it.
 */
function shownDate(time: string | null, locale: string): string {
  // Only null is replaced by the default; an empty string still goes to recordDate as it is.
  const t = time ?? defaultStorageTime;
  try {
    return recordDate(t, locale);
  } catch {
    // The stored text itself is shown when it cannot be read as a date, so a record whose time is
    // 'yesterday' displays 'yesterday'.
    return t;
  }
}

/**
 * Each callback is handed the record, so a list can share one set of functions among all its cards
 * instead of making a closure for each.
 */
export interface HistoryCardProps {
  record: StorageModel;
  onView: (record: StorageModel) => void;
  /**
   * Not called for a record without a preview, because the button is disabled then; onView and
   * onDelete can still receive such a record.
   */
  onSave: (record: StorageModel) => void;
  onDelete: (record: StorageModel) => void;
}

/**
 * memo compares the four props by reference. Callbacks need a stable identity, which HistoryScreen
 * gets from useCallback, or every card redraws with the list. A record changed in place would keep
 * its old card, so a change has to arrive as a new object.
 */
export const HistoryCard = memo(function HistoryCard({ record, onView, onSave, onDelete }: HistoryCardProps) {
  const l = useL10n();
  // Depends on the strings as well as the record: in English the kind 'articleRewriter' gives
  // 'Rewriter', and so the initial 'R'.
  const title = StorageResultParser.getText(record, l);
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole
  // where title[0] would cut it in half. An empty title gives an empty initial.
  const initial = (Array.from(title)[0] ?? '').toUpperCase();
  // Decoding runs again only when the record object changes, not when the strings or callbacks do.
  const preview = useMemo(() => {
    try {
      // Throws when the stored data does not decode, for example for the text 'not json'; the
      // catch keeps that failure inside this one card.
      return StorageResultParser.getHistoryRequredWidget(record);
    } catch (error) {
      console.debug('history record does not decode', error);
      // null marks the record as undecodable: the markup below then shows the error text in place
      // of the preview and disables Save.
      return null;
    }
  }, [record]);

  // The initial is hidden from assistive technology because it only repeats the title. Save and
  // Delete show nothing but an icon, so aria-label supplies the name that screen readers announce
  // and that the tests find the buttons by.
  return (
    <CardRoot data-testid="history-card" data-kind={record.resulttype ?? ''} aria-label={title}>
      <div className="head">
        <div className="initial" aria-hidden="true" data-testid="history-initial">
          {initial}
        </div>
        <h2 className="title">{title}</h2>
        <button type="button" className="view" onClick={() => onView(record)}>
          {l.view}
          {arrowIcon}
        </button>
      </div>
      <div className="preview">
        {preview ? <Preview preview={preview} /> : <p className="broken">{l.errorOccur}</p>}
      </div>
      <div className="foot">
        <div className="updated">
          <span className="dot" aria-hidden="true" />
          <span className="label">
            {l.lastupdated}
            <span className="date" data-testid="history-date">
              {shownDate(record.time, l.localeName)}
            </span>
          </span>
        </div>
        <div className="actions">
          <button
            type="button"
            className="round save"
            aria-label={l.save}
            title={l.save}
            disabled={!preview}
            onClick={() => onSave(record)}
          >
            {documentIcon}
          </button>
          <button
            type="button"
            className="round delete"
            aria-label={l.delete}
            title={l.delete}
            onClick={() => onDelete(record)}
          >
            {trashIcon}
          </button>
        </div>
      </div>
    </CardRoot>
  );
});

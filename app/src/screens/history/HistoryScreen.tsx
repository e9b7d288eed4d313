// The history tab: stored results filtered by tool, newest first, each reopened, saved or deleted from
// its card. The list is read from the store at start, after a reopened page closes and after a delete.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { darkblue } from '../../runtime/theme/colors';
import type { StorageModel } from '../../core/models/StorageModel';
import { Selection } from '../../core/models/ResultModel';
import { BannerAddType } from '../../core/services/AdsService';
import { allLabel, historyFilterLabels, StorageResultParser } from '../../core/services/StorageResultParser';
import { storageController } from '../../globals';
import { getAnalytics } from '../../platform/analytics';
import { getCrashLog, errorText } from '../../platform/crashLog';
import { useL10n } from '../../runtime/localizations';
import { useNavigator } from '../../runtime/navigator/NavigatorContext';
import { useScreenSize } from '../../runtime/useScreenSize';
import { ShowAddWidget } from '../../widgets/ads';
import { showDeleteDialog } from '../../widgets/DeleteDialog';
import { EmptyHistoryAnimation } from '../../widgets/history';
import { showSaveFileDialog } from '../../widgets/saveFile';
import { checkResultForTool, useDispatchContext } from '../checkResult';
import { parserRecordViews } from '../result/ReopenedRecord';
import { setStoredRecordViews } from '../../widgets/result/storedRecordViews';
import { HistoryCard } from './HistoryCard';

// Records are reopened only from here, so the result page learns how to show them here.
setStoredRecordViews(parserRecordViews);

function readHistory(): StorageModel[] {
  try {
    return storageController.getDataFromStorage();
  } catch (error) {
    // A damaged history text: the tab stays usable (and empty) rather than taking the main screen down.
    getCrashLog().log(' History read error : ' + errorText(error));
    return [];
  }
}

/** Cards drawn at first; more follow as the list scrolls toward its end. */
const cardsPerStep = 12;

/**
 * How many of `count` cards to draw: a first screenful, then another step whenever the sentinel at the
 * end comes within a screen of the viewport. Without IntersectionObserver, all of them.
 */
function useGrowingCount(count: number, reset: unknown) {
  const [limit, setLimit] = useState(cardsPerStep);
  const [resetFor, setResetFor] = useState(reset);
  if (resetFor !== reset) {
    setResetFor(reset);
    setLimit(cardsPerStep);
  }
  const root = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const observable = typeof IntersectionObserver !== 'undefined';
  const more = observable && count > limit;
  useEffect(() => {
    if (!more || !sentinel.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setLimit((n) => n + cardsPerStep * 2);
      },
      { root: root.current, rootMargin: '100% 0px' },
    );
    observer.observe(sentinel.current);
    return () => observer.disconnect();
  }, [more, limit]);
  return { rootRef: root, sentinelRef: sentinel, shown: observable ? Math.min(count, limit) : count, more };
}

function FilterChips({
  labels,
  current,
  onSelect,
}: {
  labels: string[];
  current: string;
  onSelect: (label: string) => void;
}) {
  const theme = useTheme();
  const { width, height } = useScreenSize();
  return (
    <Box
      role="toolbar"
      sx={{
        height: height * 0.05,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'stretch',
        gap: `${width * 0.03}px`,
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingInlineStart: `${width * 0.05}px`,
        paddingInlineEnd: `${width * 0.05}px`,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {labels.map((label) => {
        const selected = label === current;
        return (
          <ButtonBase
            key={label}
            aria-pressed={selected}
            onClick={() => onSelect(label)}
            sx={{
              flexShrink: 0,
              px: '14px',
              borderRadius: '20px',
              border: '1px solid grey',
              whiteSpace: 'nowrap',
              fontSize: 14,
              fontFamily: theme.typography.fontFamily,
              backgroundColor: selected ? darkblue : theme.app.scaffoldBackground,
              color: selected ? '#FFFFFF' : theme.app.text.body,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export function HistoryScreen(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const dispatch = useDispatchContext();
  const { width, height } = useScreenSize();
  const [storeData, setStoreData] = useState(readHistory);
  const [filter, setFilter] = useState(allLabel);
  const reload = useCallback(() => setStoreData(readHistory()), []);

  useEffect(() => {
    getAnalytics().logScreenView('History Screen');
  }, []);

  const onView = useCallback(
    (record: StorageModel) => {
      void checkResultForTool(dispatch, '', 0, Selection.none, null, record).finally(reload);
    },
    [dispatch, reload],
  );
  const onSave = useCallback(
    (record: StorageModel) => {
      void showSaveFileDialog(navigator, StorageResultParser.gethistoryModel(record));
    },
    [navigator],
  );
  const onDelete = useCallback(
    async (record: StorageModel) => {
      if (!(await showDeleteDialog(navigator))) return;
      // The store drops the record at once; a failed write puts it back, and so does the list.
      storageController.deleteData(record).catch(reload);
      reload();
    },
    [navigator, reload],
  );
  const onDeleteTapped = useCallback((record: StorageModel) => void onDelete(record), [onDelete]);

  // getMatchedModel sorts the list it is given under "All": hand it a copy of the state.
  const matched = StorageResultParser.getMatchedModel(filter, l, storeData.slice());
  const { rootRef, sentinelRef, shown, more } = useGrowingCount(matched.length, filter);
  const sizes = { '--hw': `${width * 0.01}px`, '--hh': `${height * 0.01}px` } as CSSProperties;

  return (
    <Box
      data-testid="history-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.app.scaffoldBackground,
      }}
    >
      <Box
        component="header"
        sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography component="h1" variant="h6" sx={{ color: theme.app.text.appBarTitle }}>
          {l.history}
        </Typography>
      </Box>
      <FilterChips labels={historyFilterLabels(l)} current={filter} onSelect={setFilter} />
      <Box sx={{ height: height * 0.015, flexShrink: 0 }} />
      <Box
        ref={rootRef}
        role="list"
        aria-label={l.history}
        style={sizes}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {matched.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyHistoryAnimation width={width * 0.7} height={height * 0.5} />
          </Box>
        ) : (
          matched.slice(0, shown).map((record) => (
            <div role="listitem" key={record.id}>
              <HistoryCard record={record} onView={onView} onSave={onSave} onDelete={onDeleteTapped} />
            </div>
          ))
        )}
        {more && <div ref={sentinelRef} style={{ height: 1 }} />}
      </Box>
      <Box sx={{ height: height * 0.01, flexShrink: 0 }} />
      <Box sx={{ width, flexShrink: 0 }}>
        <ShowAddWidget addType={BannerAddType.largeBanner} width={width} height={height * 0.15} />
      </Box>
      <Box sx={{ height: height * 0.01, flexShrink: 0 }} />
    </Box>
  );
}

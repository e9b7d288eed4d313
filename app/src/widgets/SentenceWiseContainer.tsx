// The plagiarism result's sentence list: each sentence with its verdict. The list form, card and
// separators (with the view's banner after the first entry) are shared with the source list.
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { Box, Divider, useTheme } from '@mui/material';
import { accent, problemRed } from '../runtime/theme/colors';
import type { DetailsModel } from '../core/models/PlagiarismModel';
import type { AdsBaseClass } from '../core/services/AdsService';
import { useL10n } from '../runtime/localizations';
import { useScreenSize } from '../runtime/useScreenSize';
import { AdsWidget } from './ads';

/** A detail is plagiarized only when the service said so; "true", "null" and anything else are unique. */
export function isPlagiarized(detail: DetailsModel): boolean {
  // The match is exact and on text: 'False' or a boolean false would also count as unique.
  return detail.unique === 'false';
}

export interface SentenceWiseContainerProps {
  details: readonly DetailsModel[];
  /**
   * Owned by the caller: this list and its separators only read and subscribe to it, and nothing
   * here disposes it.
   */
  adsService: AdsBaseClass;
}

/**
 * Turns each detail into one ListCard, in the order given, and leaves scrolling, separators and
 * the banner to ResultList. Empty details give an empty list with no separator and so no banner.
 * Cards are keyed by position, so a sentence that occurs twice causes no key clash.
 */
export function SentenceWiseContainer({ details, adsService }: SentenceWiseContainerProps) {
  const l = useL10n();
  const { height } = useScreenSize();
  return (
    <ResultList adsService={adsService} testId="sentence-list">
      {details.map((detail, index) => {
        // This one flag picks the word, the colour and data-verdict, so the three cannot disagree.
        // data-verdict stays in English whatever the app language is, while the visible word
        // follows the localizations.
        const plagiarized = isPlagiarized(detail);
        // The badge letter is the first character of this localized word. Spreading the string
        // splits it by code point, so a character stored as two UTF-16 units is not cut in half,
        // and an empty word gives an empty badge.
        const verdict = plagiarized ? l.plagiarized : l.unique;
        const colour = plagiarized ? problemRed : accent;
        return (
          <ListCard key={index}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <InitialCircle colour={colour} letter={[...verdict][0] ?? ''} />
              <Box sx={{ width: 10, flexShrink: 0 }} />
              <Box
                component="span"
                data-verdict={plagiarized ? 'plagiarized' : 'unique'}
                sx={{ fontSize: 16, color: colour }}
              >
                {verdict}
              </Box>
            </Box>
            <Box sx={{ height: height * 0.01 }} />
            <Box
              dir="auto"
              sx={{ fontSize: 14, fontWeight: 400, overflowWrap: 'anywhere', textAlign: 'start' }}
            >
              {detail.query}
            </Box>
          </ListCard>
        );
      })}
    </ResultList>
  );
}

/** The round badge with one white letter. */
export function InitialCircle({ colour, letter }: { colour: string; letter: string }) {
  // Hidden from screen readers, because the letter only repeats or abbreviates the text beside it.
  // The line height equals the 25 px height to centre the letter vertically, so change both
  // together; flexShrink 0 keeps a long neighbour from squeezing the circle into an oval.
  return (
    <Box
      aria-hidden
      sx={{
        width: 25,
        height: 25,
        borderRadius: '50%',
        backgroundColor: colour,
        color: '#FFFFFF',
        fontSize: 14,
        lineHeight: '25px',
        textAlign: 'center',
        flexShrink: 0,
      }}
    >
      {letter}
    </Box>
  );
}

/** One entry: a card on the theme's dark primary colour. */
export function ListCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // Margins and padding are written as px strings because sx multiplies bare spacing numbers by
  // the theme's spacing unit. At a width of 400 the side margin is 400 * 0.03 = 12px; a bare 12
  // would become 96px with MUI's default unit of 8.
  const { width, height } = useScreenSize();
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        boxSizing: 'border-box',
        mx: `${width * 0.03}px`,
        px: `${width * 0.02}px`,
        py: `${height * 0.01}px`,
        borderRadius: '10px',
        backgroundColor: theme.app.primaryDark,
        color: theme.app.text.body,
      }}
    >
      {children}
    </Box>
  );
}

export interface ResultListProps {
  adsService: AdsBaseClass;
  /**
   * An array even for a single entry, since the position of each child decides which separator
   * goes before it.
   */
  children: ReactNode[];
  testId?: string;
}

/** A scrolling list whose separators are dividers; the one after the first entry carries the banner. */
export function ResultList({ adsService, children, testId }: ResultListProps) {
  // Three entries give two separators: the one before index 1 may hold the banner, the one before
  // index 2 is a plain line. A single entry has no separator, so it shows no banner. The list is
  // 100% high and scrolls inside itself, so it needs a parent with a bounded height.
  const { height } = useScreenSize();
  return (
    <Box
      component="ul"
      data-testid={testId}
      sx={{
        m: 0,
        p: 0,
        pt: `${height * 0.005}px`,
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <Separator adsService={adsService} withBanner={index === 1} />}
          {child}
        </Fragment>
      ))}
    </Box>
  );
}

function Separator({ adsService, withBanner }: { adsService: AdsBaseClass; withBanner: boolean }) {
  // Both functions are handed over detached from the service, so they must work without being
  // called on it. getSnapshot has to return the same object until something changes, or React
  // would keep rendering again.
  const ads = useSyncExternalStore(adsService.subscribe, adsService.getSnapshot);
  const { width } = useScreenSize();
  const line = (
    <Divider component="div" role="presentation" sx={{ mx: `${width * 0.03}px`, borderColor: 'grey.500' }} />
  );
  // Falls back to the bare line until a banner is there, so the list holds no gap or placeholder
  // for it and grows when it arrives. This return must stay below the hooks, which have to run on
  // every render.
  if (!withBanner || !ads.isAvailable || !ads.bannerAd) return <li role="presentation">{line}</li>;
  // The same line element is drawn above and below the banner to set it apart from both
  // neighbouring entries.
  return (
    <li role="presentation" data-banner-slot>
      {line}
      <Box sx={{ py: '10px', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: ads.bannerAd.size.width, height: ads.bannerAd.size.height }}>
          <AdsWidget ads={adsService} height={ads.bannerAd.size.height} />
        </Box>
      </Box>
      {line}
    </li>
  );
}

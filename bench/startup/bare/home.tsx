// The baseline for start-up: what a plain React + MUI page with an app bar, five cards and a bottom
// navigation costs to load, with nothing of ours in it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Card,
  CardActionArea,
  CardContent,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import HistoryIcon from '@mui/icons-material/History';
import SettingsIcon from '@mui/icons-material/Settings';

/**
 * Each title is also the React key of its card, so the titles must differ. The start-up probe
 * waits for at least five tiles; with four entries here it would never stop its clock.
 */
const tools = [
  'Paraphrasing Tool',
  'Grammar Checker',
  'Plagiarism Checker',
  'Text Summarizer',
  'Article Rewriter',
];

/**
 * A tap on a card puts its title in `opened`, which adds one line of text under the cards; nothing
 * shows there until the first tap. The tab state moves the highlight of the bottom navigation and
 * nothing else, so the cards stay on screen whichever tab is chosen.
 */
function Home() {
  const [tab, setTab] = useState(0);
  const [opened, setOpened] = useState<string>();
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6">Writing tools</Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, p: 2, display: 'flex', flexWrap: 'wrap', gap: 1.5, alignContent: 'flex-start' }}
      >
        {tools.map((tool) => (
          <Card key={tool} sx={{ width: 'calc(33% - 8px)' }}>
            <CardActionArea data-tool-tile onClick={() => setOpened(tool)} sx={{ height: 96 }}>
              <CardContent>
                <Typography variant="body2" align="center">
                  {tool}
                </Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        ))}
        {opened && <Typography sx={{ width: '100%' }}>{opened}</Typography>}
      </Box>
      <BottomNavigation showLabels value={tab} onChange={(_e, value: number) => setTab(value)}>
        <BottomNavigationAction label="Home" icon={<HomeIcon />} />
        <BottomNavigationAction label="History" icon={<HistoryIcon />} />
        <BottomNavigationAction label="Settings" icon={<SettingsIcon />} />
      </BottomNavigation>
    </Box>
  );
}

// Nothing is fetched before this render, so the cards are in the first tree React draws and the
// page's time to show them is that of loading and running its scripts.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Home />
  </ThemeProvider>,
);

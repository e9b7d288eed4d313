// The baseline for a tool run: a plain MUI form that posts the same request and shows the answer,
// marks and runs as the service sends them, with nothing of ours in between.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, Button, CssBaseline, TextField, ThemeProvider, Typography, createTheme } from '@mui/material';

type Tool = 'paraphrase' | 'grammar' | 'summary';
/**
 * Read once when the page loads, so another tool needs a new load of the page. Without the
 * parameter the form paraphrases.
 */
const tool = (new URLSearchParams(location.search).get('tool') ?? 'paraphrase') as Tool;
const token = new URLSearchParams(location.search).get('token') ?? '';
const request: Record<Tool, { path: string; fields: [string, string][] }> = {
  paraphrase: {
    path: '/api/paraphraseText',
    fields: [
      ['mode', '1'],
      ['dlang', 'en'],
    ],
  },
  grammar: { path: '/api/grammarCheckAPI', fields: [] },
  summary: {
    path: '/api/summarizeData',
    fields: [
      ['dlang', 'en'],
      ['mode', '2'],
    ],
  },
};

type Run = { same: Record<string, string | null> };

/**
 * Both single-text branches and the run list carry `data-answer`, the mark by which the bench
 * finds the answer and waits for it to go. A branch without it would leave the bench waiting until
 * its timeout.
 */
function Answer({ json }: { json: Record<string, unknown> }) {
  if (tool === 'paraphrase')
    return <Typography data-answer dangerouslySetInnerHTML={{ __html: String(json.paraphrase) }} />;
  if (tool === 'summary') return <Typography data-answer>{String(json.summerize)}</Typography>;
  return (
    <Typography data-answer>
      {(json.app as Run[]).map((run, i) => {
        const s = run.same;
        // The loose comparison takes null and undefined alike as "not plain text", while an empty
        // string still counts as unchanged text and gives an empty span.
        if (s.same != null) return <span key={i} dangerouslySetInnerHTML={{ __html: s.same }} />;
        return (
          <span key={i} style={{ color: '#F44336', textDecoration: 'underline' }}>
            {s.ori_inst ?? s.ori_rep ?? s.reps_delete}
          </span>
        );
      })}
    </Typography>
  );
}

function Form() {
  const [text, setText] = useState('');
  const [json, setJson] = useState<Record<string, unknown>>();
  // No content type is set by hand: the browser must write the multipart header itself, as only it
  // knows the boundary it chose. The clock of the bench is already running from the press on the
  // button, so building the body and the request are part of the figure.
  const run = async () => {
    const body = new FormData();
    body.append('text', text);
    for (const [name, value] of request[tool].fields) body.append(name, value);
    const response = await fetch(request[tool].path, {
      method: 'POST',
      body,
      headers: { authorization: `Bearer ${token}` },
    });
    // Setting the state mounts the answer, and that change to the page is what the bench's
    // observer reacts to.
    setJson((await response.json()) as Record<string, unknown>);
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        multiline
        minRows={6}
        maxRows={10}
        value={text}
        onChange={(e) => setText(e.target.value)}
        label="Text"
      />
      <Button variant="contained" data-run onClick={() => void run()}>
        Run
      </Button>
      {/* Between rounds, as the app's back button: the next run must paint a new answer, not find the last. */}
      <Button data-clear onClick={() => setJson(undefined)}>
        Clear
      </Button>
      {json && <Answer json={json} />}
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Form />
  </ThemeProvider>,
);

// The tool endpoints, registered behind the token in this order; a new endpoint is its route file and
// one entry here.
import type { FastifyPluginAsync } from 'fastify';
import articleRewriteRoute from './articleRewrite.js';
import grammarRoute from './grammar.js';
import paraphraseRoute from './paraphrase.js';
import plagiarismRoute from './plagiarism.js';
import plagremoverRoute from './plagremover.js';
import summarizeRoute from './summarize.js';

export const toolRoutes: readonly FastifyPluginAsync[] = [
  paraphraseRoute,
  plagremoverRoute,
  articleRewriteRoute,
  grammarRoute,
  plagiarismRoute,
  summarizeRoute,
];

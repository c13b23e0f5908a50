import type { DevRoutes } from '../context';
import { faqSlice } from '../seed/faq';

/** The organisers' questions and answers. No bearer token. */
export const faqRoutes: DevRoutes = async (app, { ctx }) => {
  app.get('/faq/', async () =>
    ctx.state.get(faqSlice).map(({ question, answer }) => ({
      question,
      answer: answer?.replaceAll('{website}', ctx.websiteUrl || 'https://velundra.example') ?? null,
    })),
  );
};

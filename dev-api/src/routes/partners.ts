/*
 * Returns the partners grouped by category, translating the state's camelCase records into the
 * snake_case members of the reply. Logo file names become full addresses built from the incoming
 * request, or null where a partner has none.
 */
import type { DevRoutes } from '../context';
import { partnersSlice } from '../seed/partners';
import { mediaUrl } from './media';

/** The partners by category. No bearer token. */
export const partnersRoutes: DevRoutes = async (app, { ctx }) => {
  app.get('/partner/', async (request) =>
    ctx.state.get(partnersSlice).map((category) => ({
      category_name: category.name,
      category_id: category.id,
      partners: category.partners.map((partner) => ({
        id: partner.id,
        company_name: partner.companyName,
        partner_description: partner.description,
        url: partner.url,
        logo: mediaUrl(request, 'logos', partner.logo),
        order: partner.order,
      })),
    })),
  );
};

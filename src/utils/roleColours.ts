/** The colour each role's pages are drawn in: deep blue for a company, black for a designer. */
export const COMPANY_COLOUR = '#022EAB';
export const DESIGNER_COLOUR = '#000000';

export function roleColour(role: number | false): string {
  return Number(role) > 0 ? COMPANY_COLOUR : DESIGNER_COLOUR;
}

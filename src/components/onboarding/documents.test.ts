import { linkTargets, onBoardingDocuments } from './documents';

describe('the onboarding documents', () => {
  const texts = onBoardingDocuments.map((document) => document.blocks.map((block) => (block.kind === 'gap' ? '' : block.text)).join('\n'));

  test('each names the operator of the service and no product', () => {
    for (const text of texts) {
      expect(text).toContain('the operator of the service');
      expect(text).not.toMatch(/kickora/i);
    }
  });

  test('every link leads to one of the three pages, titled as the link says', () => {
    const pageOf = (linkText: keyof typeof linkTargets) => onBoardingDocuments[linkTargets[linkText]].title;
    expect(pageOf('Terms and Conditions')).toBe('Terms and Conditions');
    expect(pageOf('Disclaimer')).toBe('Disclaimer');
    expect(pageOf('Privacy Policy / Cookies')).toBe('Privacy Policy');
  });
});

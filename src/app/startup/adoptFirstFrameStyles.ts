const ATTRIBUTE = 'data-tbs-style';
const SELECTOR = /^#root \[data-tbs-style="(\d+)"\]$/;

/**
 * The first frame written into the HTML carries its inline styles as rules of the page's
 * stylesheet (a content security policy blocks style attributes in HTML, not styles set from
 * script). Once the app has taken the frame over, they become the inline styles React believes
 * the elements have, so later renders change them as they would any other.
 */
export function adoptFirstFrameStyles(root: HTMLElement): void {
  const elements = root.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`);
  if (elements.length === 0) return;
  const rules = new Map<string, CSSStyleDeclaration>();
  for (const sheet of document.styleSheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of list) {
      const id = rule instanceof CSSStyleRule ? SELECTOR.exec(rule.selectorText)?.[1] : undefined;
      if (id !== undefined) rules.set(id, (rule as CSSStyleRule).style);
    }
  }
  for (const element of elements) {
    const rule = rules.get(element.getAttribute(ATTRIBUTE) ?? '');
    // Each change to an element's style costs a style invalidation (and, with developer tools
    // attached, a message): an element the app has not styled yet takes the rule in one write.
    if (rule && element.style.length === 0) element.style.cssText = rule.cssText;
    // A property the app has already set since taking over is its own, newer value.
    else if (rule) {
      for (const property of rule) {
        if (element.style.getPropertyValue(property) === '') {
          element.style.setProperty(property, rule.getPropertyValue(property));
        }
      }
    }
    element.removeAttribute(ATTRIBUTE);
  }
}

const ATTRIBUTE = 'data-tbs-style';
const SELECTOR = /^#root \[data-tbs-style="(\d+)"\]$/;
/** The same element's style in the dark look, which the first-paint script may have chosen. */
const DARK_SELECTOR = /^:root\[data-tbs-look="dark"\] #root \[data-tbs-style="(\d+)"\]$/;
/**
 * Elements adopted per task. A board of hundreds of tiles carries thousands: the first screen's
 * come first (document order), the rest in the tasks after, meanwhile styled by the same rules.
 */
const ELEMENTS_PER_TASK = 500;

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
  const darkRules = new Map<string, CSSStyleDeclaration>();
  const dark = document.documentElement.getAttribute('data-tbs-look') === 'dark';
  for (const sheet of document.styleSheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of list) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const id = SELECTOR.exec(rule.selectorText)?.[1];
      if (id !== undefined) rules.set(id, rule.style);
      const darkId = dark ? DARK_SELECTOR.exec(rule.selectorText)?.[1] : undefined;
      if (darkId !== undefined) darkRules.set(darkId, rule.style);
    }
  }
  // The frame was painted dark: those are the styles the app drew it with too.
  for (const [id, style] of darkRules) rules.set(id, style);
  const adoptFrom = (start: number) => {
    const end = Math.min(elements.length, start + ELEMENTS_PER_TASK);
    for (let i = start; i < end; i++) adopt(elements[i]!, rules);
    if (end < elements.length) setTimeout(() => adoptFrom(end), 0);
  };
  adoptFrom(0);
}

function adopt(element: HTMLElement, rules: ReadonlyMap<string, CSSStyleDeclaration>): void {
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

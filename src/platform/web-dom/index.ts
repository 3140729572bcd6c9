import { Colors } from '@/editions/palette';

/** Browser stand-ins for native services draw their marked panels with these plain DOM helpers. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  content?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (content !== undefined) node.textContent = content;
  return node;
}

/** The page's panel with this id, made with `style` and marked with the id as its test id the first time. */
export function markedPanel(id: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const existing = document.getElementById(id);
  if (existing) return existing;
  const panel = element('div', style);
  panel.id = id;
  panel.setAttribute('data-testid', id);
  document.body.appendChild(panel);
  return panel;
}

/** A panel's button: black when `primary`, outlined otherwise; `style` adjusts its size. */
export function button(
  label: string,
  testId: string,
  primary: boolean,
  onPress: () => void,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '12px 16px',
      borderRadius: '8px',
      border: primary ? 'none' : `1px solid ${Colors.neutrals500}`,
      background: primary ? Colors.black : Colors.white,
      color: primary ? Colors.white : Colors.black,
      fontSize: '16px',
      cursor: 'pointer',
      ...style,
    },
    label,
  );
  node.type = 'button';
  node.setAttribute('data-testid', testId);
  node.addEventListener('click', onPress);
  return node;
}

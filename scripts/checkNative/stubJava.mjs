// Turns Java sources into signature-only stubs: every method and constructor body becomes a
// throw, initialiser blocks and nested types go, and a member whose signature names a type the
// check cannot supply is left out (code that calls it then fails to compile, as it should).
// Enough Java for Capacitor's own sources; not a general Java parser.

/** The text with comments blanked out; string and character literals are kept as they are. */
export function withoutComments(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      out += '\n';
    } else if (c === '/' && next === '*') {
      i += 2;
      while (i < text.length && !(text[i] === '*' && text[i + 1] === '/')) i++;
      i++;
      out += ' ';
    } else if (c === '"' || c === "'") {
      // Text blocks ("""…""") do not occur in the sources this reads.
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j;
    } else out += c;
  }
  return out;
}

/** Index just past the literal starting at i, or i when none starts there. */
function skipLiteral(text, i) {
  const c = text[i];
  if (c !== '"' && c !== "'") return i;
  let j = i + 1;
  while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
  return j + 1;
}

/** Index of the bracket closing the one at `open`. */
function closing(text, open) {
  const pairs = { '{': '}', '(': ')', '[': ']' };
  const stack = [];
  for (let i = open; i < text.length; i++) {
    const after = skipLiteral(text, i);
    if (after !== i) {
      i = after - 1;
      continue;
    }
    const c = text[i];
    if (pairs[c]) stack.push(pairs[c]);
    else if (c === stack.at(-1)) {
      stack.pop();
      if (stack.length === 0) return i;
    }
  }
  throw new Error(`Unbalanced bracket at ${open}`);
}

/** The members of a class body, each as { text, body } (body: the block's text, if any). */
function members(body, isEnum) {
  const found = [];
  let start = 0;
  let i = 0;
  if (isEnum) {
    // The constants come first, up to the first ';' outside brackets.
    for (; i < body.length; i++) {
      const after = skipLiteral(body, i);
      if (after !== i) i = after - 1;
      else if ('({['.includes(body[i])) i = closing(body, i);
      else if (body[i] === ';') break;
    }
    found.push({ constants: body.slice(0, i + 1) });
    start = i + 1;
    i = start;
  }
  for (; i < body.length; i++) {
    const after = skipLiteral(body, i);
    if (after !== i) {
      i = after - 1;
      continue;
    }
    const c = body[i];
    if (c === '(' || c === '[') i = closing(body, i);
    else if (c === '{') {
      const head = body.slice(start, i);
      const end = closing(body, i);
      // A brace after "=" belongs to a field's initialiser: the member ends at its ';'.
      if (/=/.test(head.replace(/@\w+(\.\w+)*(\([^)]*\))?/g, '').replace(/\([^)]*\)/g, ''))) {
        i = end;
        continue;
      }
      found.push({ text: head, body: body.slice(i, end + 1) });
      i = end;
      start = i + 1;
    } else if (c === ';') {
      found.push({ text: body.slice(start, i + 1) });
      start = i + 1;
    }
  }
  return found;
}

const JAVA_LANG = new Set(
  'Object String Integer Long Short Byte Boolean Double Float Character Number Math Class Void System Exception RuntimeException Error Throwable IllegalArgumentException IllegalStateException UnsupportedOperationException NullPointerException Override Deprecated SuppressWarnings FunctionalInterface SafeVarargs Runnable Iterable Comparable CharSequence StringBuilder Enum Thread InterruptedException'.split(
    ' ',
  ),
);

const ANNOTATION = /@(?!interface\b)([A-Za-z_][\w.]*)(\s*\((?:[^()]|\([^()]*\))*\))?/g;

/** Capitalised type names used in a signature (not after a dot, not inside literals). */
function typeNames(signature) {
  const bare = signature.replace(/"(?:[^"\\]|\\.)*"/g, '""').replace(ANNOTATION, '');
  return [...bare.matchAll(/(?<![.\w])([A-Z]\w*)/g)]
    .map((m) => m[1])
    .filter((name) => !/^[A-Z]$/.test(name));
}

/** Keeps the annotations the check can supply, drops the rest (and every @Override). */
function annotationsCleaned(text, known) {
  return text.replace(ANNOTATION, (whole, name) =>
    name === 'interface' || (name !== 'Override' && known(name.split('.')[0])) ? whole : '',
  );
}

const LITERAL = /^\s*("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)+'|-?\d[\w.]*|true|false)\s*$/;

/**
 * The stub of one Java file. `available(fqn)` says whether a fully qualified type can be
 * supplied (a stand-in, or another stubbed file); java.* always can.
 */
export function stubJava(source, available) {
  const text = withoutComments(source);
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(text)?.[1] ?? '';
  const imports = [...text.matchAll(/^\s*import\s+(static\s+)?([\w.]+)\s*;/gm)];
  const keptImports = imports.filter(([, isStatic, fqn]) =>
    isStatic ? false : fqn.startsWith('java.') || available(fqn),
  );
  const simple = new Map(keptImports.map(([, , fqn]) => [fqn.split('.').pop(), fqn]));
  const known = (name) =>
    JAVA_LANG.has(name) || simple.has(name) || available(`${pkg}.${name}`) || name === 'R';
  const typeMatch = /(@interface|(?<![@\w])(?:class|interface|enum))\s+(\w+)/.exec(text);
  if (!typeMatch) throw new Error('No type declaration');
  const open = text.indexOf('{', typeMatch.index);
  const headerStart = text.lastIndexOf(';', typeMatch.index) + 1;
  let header = text.slice(headerStart, open).replace(/^\s*import[^;]*;/gm, '');
  header = annotationsCleaned(header, known).trim();
  const kind = typeMatch[1];
  const name = typeMatch[2];
  const body = text.slice(open + 1, closing(text, open));
  const selfKnown = (n) => n === name || known(n);

  let out = '';
  if (kind === '@interface') out = `{${body}}`;
  else {
    const lines = [];
    for (const member of members(body, kind === 'enum')) {
      if (member.constants !== undefined) {
        lines.push(member.constants);
        continue;
      }
      const head = member.text.trim();
      if (head === '' || head === ';') continue;
      if (/\b(class|interface|enum|@interface)\s+\w+/.test(head.replace(ANNOTATION, ''))) continue;
      if (member.body !== undefined && !head.includes('(')) continue; // initialiser block
      const declaration = head.split('=')[0];
      if (!typeNames(declaration).every(selfKnown)) continue;
      const cleaned = annotationsCleaned(head, selfKnown);
      if (member.body !== undefined) {
        lines.push(`${cleaned} { throw new RuntimeException("stub"); }`);
      } else if (/\)\s*(throws[^;]*)?;$/.test(cleaned) && !cleaned.includes('=')) {
        lines.push(cleaned); // abstract or interface method
      } else {
        const [decl, ...init] = cleaned.replace(/;$/, '').split('=');
        const value = init.join('=');
        const constant = /\bstatic\b/.test(decl) && /\bfinal\b/.test(decl) && LITERAL.test(value);
        lines.push(constant ? `${decl}= ${value.trim()};` : `${decl.replace(/\bfinal\b/, '')};`);
      }
    }
    out = `{\n${lines.map((l) => `    ${l.replace(/\s+/g, ' ').trim()}`).join('\n')}\n}`;
  }
  return [
    `package ${pkg};`,
    ...keptImports.map(([, , fqn]) => `import ${fqn};`),
    `${header.replace(/\s+/g, ' ')} ${out}`,
    '',
  ].join('\n');
}

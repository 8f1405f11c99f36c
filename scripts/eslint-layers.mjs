// The floors of src/ and what each may import; a module imports only from its own floor or the
// floors named for it. A screen folder imports no other screen folder, and nothing but the app
// root imports src/app.
import path from 'node:path';

const GROUND = ['shared', 'i18n'];
const MAY_IMPORT = {
  app: '*',
  screens: ['auth', 'components', 'navigation', 'api', 'ui', 'platform', 'theme', ...GROUND],
  auth: ['components', 'navigation', 'api', 'ui', 'platform', 'theme', ...GROUND],
  components: ['auth', 'navigation', 'api', 'ui', 'platform', 'theme', ...GROUND],
  // param lists name the records some routes carry
  navigation: ['api', ...GROUND],
  api: ['platform', ...GROUND],
  ui: ['platform', 'theme', ...GROUND],
  platform: GROUND,
  theme: GROUND,
  i18n: ['shared'],
  shared: [],
};

// 'screens/plan' for a screen folder, else the floor: 'api', 'ui', ...
function floorOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..')) return undefined;
  const [top, second] = rel.split(path.sep);
  return top === 'screens' && second && !second.includes('.') ? `screens/${second}` : top;
}

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { layer: '{{from}} does not import from src/{{to}}.' },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = floorOf(file, srcRoot);
    if (!from) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = floorOf(path.resolve(path.dirname(file), spec), srcRoot);
      if (!to || to === from) return;
      const own = from.split('/')[0];
      const allowed = MAY_IMPORT[own];
      if (allowed === '*') return;
      const target = to.split('/')[0];
      if (target === own && own !== 'screens') return;
      if (allowed?.includes(target)) return;
      context.report({ node, messageId: 'layer', data: { from, to } });
    };
    const fromSource = (node) => node.source && check(node, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export const layers = { rules: { floors: rule } };

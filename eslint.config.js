// @ts-check
const path = require('node:path');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Boundaries (see ARCHITECTURE.md): core and the shared layer import no screen group; a screen group
 * reaches into another only through its doors — its records (`models/`), its hand-over, its route
 * rows (`*-paths.ts`, `*.routes.ts`) and its dialog openers (`open-*.ts`) — never its components.
 */
const SRC = path.join(__dirname, 'src');
const FEATURES = new Set(['order-entry', 'call-centre', 'setup', 'reports', 'accounts', 'placeholders']);
const LOWER = new Set(['core', 'shared']);
const DOORS = [
  /^models(\/|$)/,
  /(^|\/)hand-over(\/|$)/,
  /-hand-over(\.service)?$/,
  /(^|\/)[\w-]+-paths$/,
  /(^|\/)[\w-]+\.routes$/,
  /(^|\/)open-[\w-]+$/,
];

/**
 * Imports still waiting for a door, as "importing file → imported file" (both below src/, without the
 * extension). Short-lived: each entry goes when the imported part moves behind its group's door.
 */
const WAITING = new Set([]);

const areaOf = (rel) => rel.split('/')[0];

/** @type {import('eslint').Rule.RuleModule} */
const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps core, the shared layer and the screen groups apart.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const fromRel = path.relative(SRC, file).split(path.sep).join('/');
    if (fromRel.startsWith('..')) return {};
    const fromArea = fromRel.includes('/') ? areaOf(fromRel) : '';
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const toRel = path.relative(SRC, target).split(path.sep).join('/');
      if (toRel.startsWith('..')) return;
      const toArea = areaOf(toRel);
      if (!FEATURES.has(toArea) || toArea === fromArea) return;
      if (WAITING.has(`${fromRel} → ${toRel}`)) return;
      if (LOWER.has(fromArea)) {
        context.report({
          node,
          message: `${fromArea} must not import the screen group "${toArea}" (${source.value}).`,
        });
        return;
      }
      if (!FEATURES.has(fromArea)) return; // the root files wire everything together
      const inside = toRel.slice(toArea.length + 1);
      if (DOORS.some((door) => door.test(inside))) return;
      context.report({
        node,
        message: `"${fromArea}" reaches into "${toArea}" (${source.value}): use its models, hand-over, route rows or opener, or move the shared part to src/shared/.`,
      });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

/** Syntax the house never writes. */
const RESTRICTED = [
  {
    selector: "MemberExpression[property.name='innerHTML']",
    message: 'Bind text; never build markup from data.',
  },
  {
    selector: "MemberExpression[property.name='outerHTML']",
    message: 'Bind text; never build markup from data.',
  },
  {
    selector: "MemberExpression[object.property.name='snapshot'][property.name='paramMap']",
    message: 'Route parameters are component inputs (withComponentInputBinding): input(), not the snapshot.',
  },
];

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { sudvale: { rules: { boundaries } } },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'ngx'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'plx', 'ngx'], style: 'kebab-case' },
      ],
      // Backend records are loosely typed at the edges; the models document them.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...RESTRICTED],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'sudvale/boundaries': 'error',
    },
  },
  {
    // The HTTP gateway: a reply is unknown until its caller says what it holds.
    files: ['src/core/services/http.service.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...RESTRICTED,
        {
          selector: 'TSTypeParameter > TSAnyKeyword',
          message: "The gateway's type parameters default to unknown, never any.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);

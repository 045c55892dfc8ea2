import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports in one order everywhere. Style sheets go last, in the order written: a sheet imported after
// the components keeps overriding theirs. Side-effect modules (Ionic's sheets) go first.
const importGroups = [
  ['^\\u0000(?!.*\\.css$)'],
  ['^node:', '^@?\\w'],
  ['^@/'],
  ['^\\.'],
  ['^\\u0000.*\\.css$'],
];

// Which way imports may point: screens -> device/ -> notifier/ -> networking/, and platform/ imports no
// code of ours. Every import that leaves its folder goes through "@/", so the rules read the paths.
const features = '(home|knowledge|message|mine|shop)';
const upward = { regex: '^\\.\\./', message: 'Reach another folder through "@/", not "../".' };
const screenInternals = {
  regex: `^@/${features}/(?!.*\\.page$)`,
  message: 'Open a screen through its .page handle; another feature folder keeps its files to itself.',
};
const gateway = {
  regex: '^@/networking/(?!AnswerCodes$)',
  message: 'Screens and shared views reach the server through a notifier or a helper service.',
};
const mainFolder = { regex: '^@/main/', message: 'Nothing imports the app frame.' };
const react = {
  regex: '^(react|react-dom|@ionic/.*|ionicons)(/.*)?$',
  message: 'Notifiers and records are plain TypeScript: no React or Ionic.',
};
// Whatever is imported from @ionic/react joins the start-up chunk (it is one module): these come from
// modules of their own, so a component only lazy screens use loads with them.
const ionicOwn = {
  regex: '^@ionic/react$',
  importNames: [
    'IonBackButton',
    'IonRefresher',
    'IonRefresherContent',
    'IonModal',
    'IonPopover',
    'useIonPopover',
    'IonInput',
    'IonTextarea',
    'IonSearchbar',
    'IonCheckbox',
    'IonLabel',
    'IonList',
    'IonItem',
    'useIonAlert',
    'useIonToast',
    'IonDatetime',
    'IonToggle',
    'IonPicker',
    'IonPickerColumn',
    'IonPickerColumnOption',
    'useIonActionSheet',
  ],
  message: 'Import it from "@/device/ionic/<its name>", so it loads with the screens that use it.',
};
// Their elements are never defined in this app's build (scripts/ionicElementDefinitions.ts).
const ionicUnused = {
  regex: '^@ionic/react$',
  importNames: ['IonRouterOutlet', 'IonTabBar', 'IonTabButton', 'IonTabs'],
  message: "@ionic/react's router and tabs are not part of this app: pages go through helper/Navigation.",
};
const iconModule = {
  regex: '^ionicons/icons$',
  message: 'Import an icon as "ionicon:<name>": a module of its own, loaded with the screens that show it.',
};
const viewLayers = { regex: `^@/(device|${features}|main)/`, message: 'Lower layers never import views.' };
const ourCode = {
  regex: '^@/(?!platform/)',
  message: 'platform/ wraps libraries and imports no code of ours.',
};

// An answer's "code" is read only by networking/AnswerCodes: elsewhere `isAccepted`, `needsSignIn` and
// `answerKind` say what happened. The selectors match the `code` member of a record (answer.code,
// answer?.code, answer['code']) against a number, a named code or a `switch`; a local `code`, such as a
// notice's code handed to the notice view, is not an answer and stays allowed.
const codeOf = (side) => `[${side}.type=/^(MemberExpression|ChainExpression)$/]`;
const isCodeMember = (side) =>
  `:matches([${side}.property.name='code'], [${side}.property.value='code'], [${side}.expression.property.name='code'], [${side}.expression.property.value='code'])`;
const namedCode = (side) =>
  `:matches([${side}.value=type(number)], [${side}.object.name='answerCodes'], [${side}.name=/^(success|failure)Code$/], [${side}.argument.value=type(number)])`;
const answerCodeRules = [
  {
    selector: `BinaryExpression[operator=/^[=!]==?$/]${codeOf('left')}${isCodeMember('left')}${namedCode('right')}`,
    message:
      "Read an answer's code through isAccepted, needsSignIn or answerKind from @/networking/AnswerCodes.",
  },
  {
    selector: `BinaryExpression[operator=/^[=!]==?$/]${codeOf('right')}${isCodeMember('right')}${namedCode('left')}`,
    message:
      "Read an answer's code through isAccepted, needsSignIn or answerKind from @/networking/AnswerCodes.",
  },
  {
    selector: `SwitchStatement:matches([discriminant.property.name='code'], [discriminant.property.value='code'], [discriminant.expression.property.name='code'])`,
    message: "Switch over answerKind(answer) from @/networking/AnswerCodes, not over the answer's code.",
  },
];

function restricted(...patterns) {
  return restrictedSyntax(patterns, answerCodeRules);
}

function restrictedSyntax(patterns, extraSyntax) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      // A dynamic import reaches a screen's code only from its page handle, beside it.
      {
        selector: `ImportExpression[source.value=/^@\\u002F(${features.slice(1, -1)}|main)\\u002F/]`,
        message: "Load another folder's screen through its .page handle.",
      },
      ...extraSyntax,
    ],
  };
}

const layers = [
  {
    files: ['src/{home,knowledge,message,mine,shop}/**'],
    rules: restricted(upward, screenInternals, gateway, mainFolder, ionicOwn, ionicUnused, iconModule),
  },
  {
    files: ['src/device/**'],
    rules: restricted(upward, screenInternals, gateway, mainFolder, ionicOwn, ionicUnused, iconModule),
  },
  {
    files: ['src/device/ionic/**'],
    rules: restricted(upward, screenInternals, gateway, mainFolder, ionicUnused, iconModule),
  },
  {
    files: ['src/helper/**', 'src/gen_l10n/**'],
    rules: restricted(upward, screenInternals, mainFolder, ionicOwn, ionicUnused, iconModule),
  },
  {
    files: ['src/main/**'],
    rules: restricted(upward, screenInternals, gateway, ionicOwn, ionicUnused, iconModule),
  },
  {
    files: ['src/notifier/**', 'src/models/**', 'src/generated/**'],
    rules: restricted(upward, react, viewLayers),
  },
  // The one place that knows the numbers behind the answer kinds.
  { files: ['src/networking/**'], rules: restrictedSyntax([upward, react, viewLayers], []) },
  { files: ['src/platform/**'], rules: restricted(upward, ourCode) },
  { files: ['src/*.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', ...answerCodeRules] } },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'ios',
      'node_modules',
      'playwright-report',
      'test-results',
      'server/public',
      'bench/out',
      'lint/fixtures',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': ['error', { groups: importGroups }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

// Styles: screens and components take their colours from src/styles/tokens.css, never a raw hex.
export default {
  allowEmptyInput: true,
  ignoreFiles: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'android/**', 'ios/**', 'coverage/**'],
  rules: {
    'color-no-invalid-hex': true,
  },
  overrides: [
    { files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' },
    {
      files: ['src/pages*/**', 'src/components/**'],
      rules: { 'color-no-hex': [true, { message: 'Use a colour token from src/styles/tokens.css' }] },
    },
  ],
}

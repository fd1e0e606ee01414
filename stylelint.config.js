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
    {
      // being split into parts; their styles move onto the tokens as they move
      files: [
        'src/pagesm/member/shop/lianghao-detail.vue',
        'src/pagesm/member/order/pay.vue',
        'src/pages/index/index.vue',
      ],
      rules: { 'color-no-hex': null },
    },
  ],
}

// Lint rule `belvia/hermes-dates`: no text becomes a date but in src/lib/isoTime.ts. Hermes, the
// phones' engine, reads only ISO 8601 and its own toString forms; browsers and Node also guess at
// locale texts, so a parse that fails on every phone passes in the browser and in Node. Refused:
// dayjs's time-zone plugin (its `.tz(` writes a locale text and reads it back), and `Date.parse`
// or a one-argument `new Date(...)` of anything but an ISO literal or what is plainly a number
// (a numeric literal or arithmetic, `Number(...)`, `.getTime()`, `Date.now()`, `Math.*`): lint
// has no types, so a variable is written in one of those forms.
'use strict';

const ISO_LITERAL =
  /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

const literalText = (node) =>
  node.type === 'Literal' && typeof node.value === 'string'
    ? node.value
    : node.type === 'TemplateLiteral' && node.expressions.length === 0
      ? node.quasis[0].value.cooked
      : undefined;

// Shapes that are numbers without asking the type checker.
function plainlyNumeric(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number' || typeof node.value === 'bigint';
    case 'UnaryExpression':
      return node.operator === '+' || node.operator === '-';
    case 'BinaryExpression':
      return node.operator === '+'
        ? plainlyNumeric(node.left) && plainlyNumeric(node.right)
        : ['-', '*', '/', '%', '**', '|', '&', '<<', '>>'].includes(node.operator);
    case 'CallExpression': {
      const { callee } = node;
      if (callee.type === 'Identifier') return callee.name === 'Number';
      if (callee.type !== 'MemberExpression' || callee.computed) return false;
      const name = callee.property.name;
      if (['getTime', 'valueOf'].includes(name)) return true;
      return (
        callee.object.type === 'Identifier' &&
        ((callee.object.name === 'Date' && ['now', 'UTC'].includes(name)) ||
          callee.object.name === 'Math')
      );
    }
    default:
      return false;
  }
}

module.exports = {
  rules: {
    'hermes-dates': {
      meta: {
        type: 'problem',
        docs: {
          description: 'Texts become dates only through the ISO readers of src/lib/isoTime.ts',
        },
        schema: [],
        messages: {
          plugin:
            "dayjs's time-zone plugin writes a locale text and reads it back, which Hermes cannot: write São Paulo time with src/lib/saoPaulo.ts.",
          tz: "`.tz(` is dayjs's time-zone plugin, which reads a locale text back: use src/lib/saoPaulo.ts.",
          parse:
            'Hermes reads only ISO 8601 texts and guesses at none: read the text with src/lib/isoTime.ts.',
        },
      },
      create(context) {
        const dateOf = (node) => {
          const text = literalText(node);
          if (text !== undefined) return ISO_LITERAL.test(text);
          return plainlyNumeric(node);
        };
        return {
          ImportDeclaration(node) {
            if (node.source.value === 'dayjs/plugin/timezone')
              context.report({ node, messageId: 'plugin' });
          },
          CallExpression(node) {
            const { callee } = node;
            if (callee.type !== 'MemberExpression' || callee.computed) return;
            if (callee.property.name === 'tz') context.report({ node, messageId: 'tz' });
            if (
              callee.object.type === 'Identifier' &&
              callee.object.name === 'Date' &&
              callee.property.name === 'parse' &&
              !(
                node.arguments[0] &&
                literalText(node.arguments[0]) !== undefined &&
                dateOf(node.arguments[0])
              )
            )
              context.report({ node, messageId: 'parse' });
          },
          NewExpression(node) {
            if (node.callee.type !== 'Identifier' || node.callee.name !== 'Date') return;
            if (node.arguments.length !== 1) return;
            const [argument] = node.arguments;
            if (argument.type === 'SpreadElement' || !dateOf(argument))
              context.report({ node, messageId: 'parse' });
          },
        };
      },
    },
  },
};

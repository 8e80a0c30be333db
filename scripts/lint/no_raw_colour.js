// Lint rule: a colour written out as hex ('#F26060', '1px solid #DADADA', `0 0 0 3px #80BC00`) belongs in the
// palette; views use its name, so one colour changes in one place.

const hexColour = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/;

/** @type {import('eslint').Rule.RuleModule} */
export const noRawColour = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours are named in the palette, not written out in hex.' },
    messages: {
      raw: 'Name {{colour}} in the palette (src/core/resources/color_manager.ts) and use the name.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const found = hexColour.exec(text);
      if (found) context.report({ node, messageId: 'raw', data: { colour: found[0] } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.raw);
      },
    };
  },
};

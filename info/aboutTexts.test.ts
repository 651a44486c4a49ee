/*
 * Guards the structure of the English terms and privacy texts, by position and by pattern, so an
 * edit that drops or reorders a block fails here.
 */
import { PRIVACY, TERMS } from './aboutTexts';

describe('the About texts keep their published form', () => {
  it('terms: the country line, four opening paragraphs, seven numbered bold sections', () => {
    expect(TERMS.blocks[0]!.text).toBe('(Kingdom of Saudi Arabia)');
    const firstTitle = TERMS.blocks.findIndex((block) => block.bold);
    // Index 5, because the country line is 0 and the opening paragraphs are 1 to 4.
    expect(firstTitle).toBe(5);
    const titles = TERMS.blocks.filter((block) => block.bold).map((block) => block.text);
    expect(titles.map((text) => text.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('terms: one section lettered a) to i), the last two in bullet points', () => {
    const sections: string[][] = [];
    // Starting at the first title guarantees a section exists before any paragraph is pushed.
    for (const block of TERMS.blocks.slice(5)) {
      if (block.bold) sections.push([]);
      else sections[sections.length - 1]!.push(block.text);
    }
    // The m flag lets ^ match at each line inside a block.
    const lettered = sections.filter((texts) => texts.some((text) => /^a\) /m.test(text)));
    expect(lettered).toHaveLength(1);
    const letters = lettered[0]!.join('\n').match(/^[a-z]\)/gm);
    expect(letters).toEqual(['a)', 'b)', 'c)', 'd)', 'e)', 'f)', 'g)', 'h)', 'i)']);
    // Indexes 5 and 6, sections six and seven.
    for (const texts of sections.slice(5)) expect(texts.join('\n')).toMatch(/^• /m);
  });

  it('privacy: eight paragraphs, the last giving the date it applies from', () => {
    expect(PRIVACY.blocks).toHaveLength(8);
    expect(PRIVACY.blocks[7]!.text).toMatch(/applies from \d{1,2} \w+ \d{4}\.$/);
  });
});

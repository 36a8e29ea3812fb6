import { InactiveMembershipInfo } from '../../core/models/api.models';
import { inactiveMembershipMessage, parseContact } from './inactive-membership';

const COUNCIL: InactiveMembershipInfo = {
  dc_name: 'District Council 7',
  address_line_1: '12 Union Way',
  address_line_2: 'Suite 4',
  city_state_zip: 'Springfield, IL 62701',
  phone: '1-217-555-0100',
  contact: 'Dana Reyes: 217-555-0199',
};

describe('parseContact', () => {
  it.each([
    [
      'a name and a dashed number',
      'Dana Reyes: 217-555-0199',
      'Contact: Dana Reyes: <a href="tel:+2175550199">217-555-0199</a>',
    ],
    [
      'only the first colon splits',
      'Office: Main: 555-0100',
      'Contact: Office: <a href="tel:+5550100">Main: 555-0100</a>',
    ],
    [
      'no colon: empty name, number without its first character',
      'X2175550199',
      'Contact: : <a href="tel:+2175550199">2175550199</a>',
    ],
    [
      'a number already with a plus',
      'Dana: +1-217-555-0199',
      'Contact: Dana: <a href="tel:+12175550199">+1-217-555-0199</a>',
    ],
    [
      'a number without any digit stays unlinked',
      'Dana: ask at the desk',
      'Contact: Dana: ask at the desk',
    ],
  ])('%s', (_case, contact, line) => {
    expect(parseContact(contact).html).toBe(line);
  });

  it('lets no server text change the link or add markup', () => {
    const line = parseContact('<img src=x onerror=alert(1)>: 555" onclick="x()<b>').html;
    expect(line).toBe(
      'Contact: &lt;img src=x onerror=alert(1)&gt;: <a href="tel:+555">555&quot; onclick=&quot;x()&lt;b&gt;</a>',
    );
  });

  it('never lets a scheme through into the target', () => {
    expect(parseContact('Dana: javascript:alert(1)//555').html).toBe(
      'Contact: Dana: <a href="tel:+1555">javascript:alert(1)//555</a>',
    );
  });
});

describe('inactiveMembershipMessage', () => {
  it('lists the message, the council, its address and the numbers, each line ended', () => {
    expect(inactiveMembershipMessage('Your membership is inactive.', COUNCIL).html).toBe(
      'Your membership is inactive.<br><br>' +
        'District Council 7<br>' +
        '12 Union Way<br>' +
        'Suite 4<br>' +
        'Springfield, IL 62701 <br>' +
        'Phone: <a href="tel:+1-217-555-0100">1-217-555-0100</a><br><br>' +
        'Contact: Dana Reyes: <a href="tel:+2175550199">217-555-0199</a><br>',
    );
  });

  it('leaves out an empty second address line and an empty contact, ending with the phone line', () => {
    const message = inactiveMembershipMessage('Inactive.', {
      ...COUNCIL,
      address_line_2: '',
      contact: '',
    }).html;
    expect(message).toBe(
      'Inactive.<br><br>District Council 7<br>12 Union Way<br>Springfield, IL 62701 <br>' +
        'Phone: <a href="tel:+1-217-555-0100">1-217-555-0100</a><br><br>',
    );
  });

  it('escapes every server text and keeps only digits, "+" and "-" in the phone target', () => {
    const message = inactiveMembershipMessage('<script>steal()</script>', {
      ...COUNCIL,
      dc_name: 'DC <b>7</b>',
      address_line_1: 'A & B',
      address_line_2: '"quoted"',
      city_state_zip: "O'Hare",
      phone: '555-0100"><img src=x onerror=alert(1)>',
      contact: '',
    }).html;
    expect(message).not.toMatch(/<(script|b>|img)/);
    expect(message).toContain('&lt;script&gt;steal()&lt;/script&gt;<br><br>');
    expect(message).toContain(
      'DC &lt;b&gt;7&lt;/b&gt;<br>A &amp; B<br>&quot;quoted&quot;<br>O&#39;Hare <br>',
    );
    expect(message).toContain(
      'Phone: <a href="tel:+555-01001">555-0100&quot;&gt;&lt;img src=x onerror=alert(1)&gt;</a>',
    );
  });

  it('shows missing fields as empty lines rather than "undefined"', () => {
    const message = inactiveMembershipMessage(undefined, {} as InactiveMembershipInfo).html;
    expect(message).not.toContain('undefined');
    expect(message).toBe('<br><br><br><br> <br>Phone: <br><br>');
  });
});

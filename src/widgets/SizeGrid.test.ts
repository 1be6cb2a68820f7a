/*
 * Renders the size grid in each of its forms and compares the cell texts row by row. One flat
 * values object feeds the forms, while the prepared form is given its rows ready made. The
 * editable form is checked through its inputs and the enter event they raise.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SizeGrid, { type SizeGridForm } from './SizeGrid.vue'

/**
 * Quantity and price of one size sit under paired keys: g_6 and p_6 for the males, m_1d5 and j_1d5
 * for the females, where 1d5 is drawn as 1.5两. The value flag marks a size not offered.
 */
const values = { gm1: '公', gm: '母', g_2: 'flag', g_6: 3, p_6: 80, g6: 'g6', m_1d5: 2, j_1d5: 30 }
const rowsOf = (form: SizeGridForm, extra: Record<string, unknown> = {}) => {
  const grid = mount(SizeGrid, { props: { form, values, ...extra } })
  return grid.findAll('tr').map((tr) => tr.findAll('th, td').map((c) => c.text()))
}

describe('the size grid', () => {
  it('draws the card grid with units, the quantity card grid with "斤" in the last column', () => {
    const card = rowsOf('card')
    expect(card[0]).toEqual(['公蟹/母蟹', '规格', '数量', '价格'])
    expect(card).toContainEqual(['公', '6两', '3斤', '80元/斤'])
    expect(card).toContainEqual(['母', '两', '2斤', '30元/斤'])
    expect(card.some((row) => row[2] === 'flag斤')).toBe(false)
    const quantities = rowsOf('quantities')
    expect(quantities[0]).toEqual(['公蟹/母蟹', '规格', '数量', '单位'])
    expect(quantities).toContainEqual(['公', '6两', '3', '斤'])
  })

  it('draws the prepared rows as the server sends them', () => {
    const rows = rowsOf('prepared', { rows: [['公蟹', '4.5两', 10, 60]] })
    expect(rows).toEqual([
      ['公蟹/母蟹', '规格', '数量', '价格'],
      ['公蟹', '4.5两', '10斤', '60元/斤'],
    ])
  })

  it('draws the fixed table of all 17 sizes, males from 6两 down, each sex named once', () => {
    const rows = rowsOf('fixed')
    // One heading row plus 9 male sizes (rows 1 to 9) and 8 female sizes (rows 10 to 17). Only the
    // first row of each sex has the extra cell naming it, so the others have three cells.
    expect(rows).toHaveLength(18)
    expect(rows[0]).toEqual(['公蟹/母蟹', '规格', '数量(斤)', '价格(元/斤)'])
    expect(rows[1]).toEqual(['公', '6两', '3', '80'])
    // a size not offered reads as a dash, not as the wire's "flag"
    expect(rows[9]).toEqual(['2两', '—', ''])
    // A size with no key in values stays blank, unlike one marked flag, which gets the dash.
    expect(rows[10]).toEqual(['母', '5两', '', ''])
    expect(rows[17]).toEqual(['1.5两', '2', '30'])
  })

  it('tells each typed quantity and price of the editable table by its key', async () => {
    const grid = mount(SizeGrid, { props: { form: 'editable', values } })
    const inputs = grid.findAll('input')
    // 17 sizes with two inputs each, quantity at the even index and price at the odd one. Index 16
    // is therefore the quantity of the ninth size, 2两.
    expect(inputs).toHaveLength(34)
    expect(inputs[0]?.attributes()).toMatchObject({ name: 'g_6', placeholder: '0' })
    expect((inputs[0]?.element as HTMLInputElement).value).toBe('3')
    // 公2两 is not offered: its input stays empty under a dash until typed into
    const notOffered = inputs[16]?.element as HTMLInputElement
    expect([notOffered.name, notOffered.value, notOffered.placeholder]).toEqual(['g_2', '', '—'])
    await inputs[1]?.setValue('85.5')
    expect(grid.emitted('enter')).toEqual([['p_6', '85.5']])
  })
})

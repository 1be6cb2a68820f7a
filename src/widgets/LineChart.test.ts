/*
 * Checks what the chart widget hands to ECharts rather than what is painted: the library's modules
 * are replaced, and `init` returns one shared recorder of option, resize and dispose calls. Each
 * test mounts the widget with labels and values, then reads what was recorded. The later tests
 * follow the chart through its life, from a redraw on new data to resizing with the window and
 * disposal on unmount.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import LineChart from './LineChart.vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted
 * too, or they would not exist yet when a factory runs.
 */
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }))
const init = vi.hoisted(() => vi.fn())

// no canvas here: the chart is a stand-in that records what it is told
vi.mock('echarts/core', () => ({ init, use: vi.fn() }))
vi.mock('echarts/charts', () => ({ LineChart: {} }))
vi.mock('echarts/components', () => ({
  DataZoomComponent: {},
  GridComponent: {},
  ToolboxComponent: {},
  TooltipComponent: {},
}))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

// Set again before each test, so `init` still returns the recorder if its behaviour was reset in
// between.
beforeEach(() => init.mockReturnValue(chart))

interface Drawn {
  xAxis: { type: string; boundaryGap: boolean; data: string[] }
  yAxis: { type: string }
  series: Array<{ type: string; data: number[]; name?: string; areaStyle?: object }>
  dataZoom: Array<{ type: string }>
  toolbox: { feature: Record<string, unknown> }
  tooltip: { trigger: string; axisPointer?: { type: string } }
  title?: unknown
  legend?: unknown
}

/**
 * The cast hides the empty case: before any setOption call this is undefined.
 */
const lastDrawn = (): Drawn => chart.setOption.mock.calls.at(-1)?.[0] as Drawn

describe('the line chart', () => {
  it('draws the labels and values as one unnamed line from the axis edge', () => {
    const wrapper = mount(LineChart, { props: { labels: ['0', '08-01'], values: [0, 120.5] } })
    expect(init).toHaveBeenCalledWith(wrapper.element)
    const drawn = lastDrawn()
    expect(drawn.xAxis).toMatchObject({
      type: 'category',
      boundaryGap: false,
      data: ['0', '08-01'],
    })
    expect(drawn.yAxis).toEqual({ type: 'value' })
    expect(drawn.series).toEqual([{ type: 'line', data: [0, 120.5] }])
    expect(drawn.tooltip.trigger).toBe('axis')
    expect(drawn.dataZoom.map((z) => z.type)).toEqual(['slider', 'inside'])
    expect(Object.keys(drawn.toolbox.feature)).toEqual(['saveAsImage'])
    expect(drawn.title).toBeUndefined()
    expect(drawn.legend).toBeUndefined()
  })

  it('names its series, fills under the line and points a cross-hair when asked to', () => {
    mount(LineChart, {
      props: { labels: ['第1周'], values: [21], name: '销量', area: true, crossHair: true },
    })
    const drawn = lastDrawn()
    expect(drawn.series).toEqual([
      { type: 'line', data: [21], name: '销量', areaStyle: { opacity: 0.3 } },
    ])
    expect(drawn.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'cross' } })
  })

  it('draws a plain chart without zoom or save tool, with narrow margins', () => {
    mount(LineChart, { props: { labels: ['12-20'], values: [3], plain: true } })
    const drawn = lastDrawn() as Partial<Drawn> & { grid: { top: number; bottom: number } }
    expect(drawn.dataZoom).toBeUndefined()
    expect(drawn.toolbox).toBeUndefined()
    expect(drawn.grid).toMatchObject({ top: 15, bottom: 25 })
  })

  it('draws anew, not merged, when the data change', async () => {
    const wrapper = mount(LineChart, { props: { labels: ['0', 'a', 'b'], values: [0, 1, 2] } })
    await wrapper.setProps({ labels: ['0', 'c'], values: [0, 3] })
    await nextTick()
    // One draw on mounting and one for the change: labels and values changing together cause a
    // single redraw.
    expect(chart.setOption).toHaveBeenCalledTimes(2)
    // ECharts merges a new option into the old one by default; notMerge drops the earlier option
    // instead.
    expect(chart.setOption).toHaveBeenLastCalledWith(expect.anything(), { notMerge: true })
    expect(lastDrawn().xAxis.data).toEqual(['0', 'c'])
    expect(lastDrawn().series[0]?.data).toEqual([0, 3])
  })

  it('follows the window’s size while shown and is disposed when left', () => {
    const wrapper = mount(LineChart, { props: { labels: ['0'], values: [0] } })
    window.dispatchEvent(new Event('resize'))
    expect(chart.resize).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    // The count stays at 1 because the listener went with the unmount, so a disposed chart is not
    // told to resize.
    window.dispatchEvent(new Event('resize'))
    expect(chart.resize).toHaveBeenCalledTimes(1)
  })
})

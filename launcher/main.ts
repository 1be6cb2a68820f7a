/*
 * Starts the launcher, resolving the configured address against this page's own.
 */
import { startAddress } from '../src/config'
import { runtimeBridge } from '../src/platform/runtime'
import { homeAddress, start } from './start'

start(runtimeBridge(), homeAddress(startAddress, window.location.href))

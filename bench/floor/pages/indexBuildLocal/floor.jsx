// The floor of the benchmark: the same build, one div.
export default function Floor() {
  return <div>floor</div>
}

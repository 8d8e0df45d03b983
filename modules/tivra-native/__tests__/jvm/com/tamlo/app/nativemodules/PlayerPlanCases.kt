package com.tamlo.app.nativemodules

// Runs PlayerPlan and StallWatch on a desktop JVM: one tab-separated case a line on stdin, one
// answer a line on stdout.
//   opens URL EMBED | format URL | next URL,URL,... START | notice FROM HOW TO|- |
//   stall LOOK,LOOK,...   where LOOK is MS:LOADING:WANTS:POSITION or restart@MS
fun main() {
  generateSequence(::readLine).forEach { line ->
    val parts = line.split('\t')
    val answer = when (parts[0]) {
      "opens" -> PlayerPlan.opens(link(parts[1], embed = parts[2] == "true")).toString()
      "format" -> PlayerPlan.formatOf(parts[1]).name
      "next" -> PlayerPlan.nextOpenable(parts[1].split(',').map { link(it) }, parts[2].toInt()).toString()
      "notice" -> PlayerPlan.moveNotice(parts[1].toInt(), parts[2], parts[3].toIntOrNull())
      "stall" -> stalledAt(parts[1])
      else -> "unknown case ${parts[0]}"
    }
    println(answer)
  }
}

private fun link(url: String, embed: Boolean = false) =
  PlayerLink(null, url, null, null, null, null, null, embed)

/** The time of the first look that reports a stall, or "none". */
private fun stalledAt(looks: String): String {
  val watch = StallWatch()
  watch.restart(0)
  for (look in looks.split(',')) {
    if (look.startsWith("restart@")) {
      watch.restart(look.removePrefix("restart@").toLong())
      continue
    }
    val (ms, loading, wants, position) = look.split(':')
    if (watch.isStalled(ms.toLong(), loading == "1", wants == "1", position.toLong())) return ms
  }
  return "none"
}
